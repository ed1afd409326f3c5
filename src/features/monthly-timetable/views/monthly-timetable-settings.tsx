import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, List, Menu, Switch, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { type HijriStyle, type TimetableProvider, useTimetableProvider } from '@/providers';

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
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={anchor}
    >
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
  return (
    <Card mode="contained" style={styles.card}>
      <List.Item
        title={title}
        description={description}
        titleNumberOfLines={2}
        descriptionNumberOfLines={3}
        onPress={() => onValueChange(!value)}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        accessibilityLabel={title}
        right={() => (
          <View style={styles.end}>
            <Switch value={value} onValueChange={onValueChange} accessibilityLabel={title} />
          </View>
        )}
      />
    </Card>
  );
}

/** The timetable's three display options, each stored at once and seen by an open timetable at once. */
export function MonthlyTimetableSettings() {
  const texts = useAppLocalizations();
  const timetable = useTimetableProvider();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="timetable-settings-page">
      <Appbar.Header mode="center-aligned">
        {navigation.canGoBack() && <Appbar.BackAction accessibilityLabel={texts.timetableBack} onPress={() => navigation.goBack()} />}
        <Appbar.Content title={texts.timetableSettingsTitle} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <SwitchCard title={texts.timetableShowHijri} value={timetable.showHijri} onValueChange={(on) => setOption(timetable, 'showHijri', on)} />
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
  end: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  rowTitle: { flex: 1 },
  dropDown: { flexDirection: 'row-reverse' },
});
