import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Menu, Switch, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { type HijriStyle, type TimetableProvider, useTimetableProvider } from '@/providers';
import { useClosePage } from '@/shared/components/use-close-page';

type Option = 'showHijri' | 'hijriStyle' | 'showLastOneThirdNight';

/** Sets one option on the holder, which stores it and tells every open view. */
function setOption<K extends Option>(holder: TimetableProvider, option: K, value: TimetableProvider[K]): void {
  holder[option] = value;
}

/** The style drop-down: its entries in the order short, full. */
function HijriStyleMenu() {
  const texts = useAppLocalizations();
  const timetable = useTimetableProvider();
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const entries: { style: HijriStyle; label: string }[] = [
    { style: 'short', label: texts.timetableHijriShort },
    { style: 'full', label: texts.timetableHijriFull },
  ];
  const current = entries.find((entry) => entry.style === timetable.hijriStyle) ?? entries[0];
  const anchor = (
    <Button
      mode="text"
      icon="menu-down"
      contentStyle={styles.dropDown}
      onPress={() => {
        setUsed(true);
        setOpen(true);
      }}
      accessibilityLabel={`${texts.timetableHijriStyle}: ${current.label}`}
    >
      {current.label}
    </Button>
  );
  // The kit's menu moves focus to its anchor when it first appears closed; it joins on first use.
  if (!used) return anchor;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      {entries.map((entry) => (
        <Menu.Item
          key={entry.style}
          title={entry.label}
          accessibilityState={{ selected: entry.style === timetable.hijriStyle }}
          onPress={() => {
            setOption(timetable, 'hijriStyle', entry.style);
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

function SwitchCard({
  title,
  description,
  value,
  onValueChange,
}: {
  title: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Card mode="contained" style={styles.card}>
      {/* The whole row toggles; the switch is its one control for assistive technology. */}
      <Pressable style={styles.row} onPress={() => onValueChange(!value)} accessible={false} focusable={false}>
        <View style={styles.rowTitle}>
          <Text variant="bodyLarge">{title}</Text>
          {description && (
            <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
              {description}
            </Text>
          )}
        </View>
        <Switch value={value} onValueChange={onValueChange} accessibilityLabel={title} />
      </Pressable>
    </Card>
  );
}

/** The timetable's three display options, each stored at once and seen by an open timetable at once. */
export function MonthlyTimetableSettings() {
  const texts = useAppLocalizations();
  const timetable = useTimetableProvider();
  const closePage = useClosePage();
  const { colors, dark } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="timetable-settings-page">
      {/* Over the bar's surface colour, not the timetable's picture. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.timetableBack} onPress={closePage} />
        <Appbar.Content title={texts.timetableSettingsTitle} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <SwitchCard
          title={texts.timetableShowHijri}
          value={timetable.showHijri}
          onValueChange={(on) => setOption(timetable, 'showHijri', on)}
        />
        {timetable.showHijri && (
          <Card mode="contained" style={styles.card}>
            {/* A plain row: a list item without a press of its own reads as disabled, and so would the menu in it. */}
            <View style={styles.row}>
              <Text variant="bodyLarge" style={styles.rowTitle}>
                {texts.timetableHijriStyle}
              </Text>
              <HijriStyleMenu />
            </View>
          </Card>
        )}
        <SwitchCard
          title={texts.timetableShowLastThird}
          description={texts.timetableLastThirdSubtitle}
          value={timetable.showLastOneThirdNight}
          onValueChange={(on) => setOption(timetable, 'showLastOneThirdNight', on)}
        />
      </ScrollView>
    </View>
  );
}

export default MonthlyTimetableSettings;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center' },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: {},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  rowTitle: { flex: 1, marginRight: 8 },
  dropDown: { flexDirection: 'row-reverse' },
});
