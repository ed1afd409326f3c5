import { StyleSheet, View } from 'react-native';
import { Card, List, Switch, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useLocaleProvider, useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import { DropDown } from './drop-down';
import { setAppLocale, setPrayerFontSize, setShowOtherPrayerTime, setUse12hour } from './setting-actions';
import { FONT_SIZE_STEPS, fontSizeLabel, snapFontSize } from './font-size-steps';
import { StepSlider } from './step-slider';

/** A tile's card on the settings page. */
export function SettingCard({ children }: { children: React.ReactNode }) {
  return (
    <Card mode="contained" style={styles.card}>
      {children}
    </Card>
  );
}

/** 12- or 24-hour times, everywhere in the app. */
export function TimeFormatSettings() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  return (
    <SettingCard>
      <List.Item
        title={texts.settingsTimeFormat}
        right={() => (
          <DropDown
            value={settings.use12hour ? 12 : 24}
            items={[12, 24].map((hours) => ({ value: hours, label: `${hours}${texts.settingsHourSuffix}` }))}
            onChange={(hours) => setUse12hour(settings, hours === 12)}
            accessibilityLabel={texts.settingsTimeFormat}
            testID="time-format-drop-down"
          />
        )}
      />
    </SettingCard>
  );
}

/** Imsak, Syuruk and Dhuha beside the five prayers. */
export function OtherTimesSettings() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const toggle = () => setShowOtherPrayerTime(settings, !settings.showOtherPrayerTime);
  return (
    <SettingCard>
      <List.Item
        title={texts.settingsShowOtherTimes}
        description={`Imsak, ${texts.settingsSunrise} & Dhuha`}
        onPress={toggle}
        accessible={false}
        right={() => (
          <Switch value={settings.showOtherPrayerTime} onValueChange={toggle} accessibilityLabel={texts.settingsShowOtherTimes} testID="other-times-switch" />
        )}
      />
    </SettingCard>
  );
}

/** The prayer times' font size, stored at every step of a drag. */
export function FontSizeSetting() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const { colors } = useAppTheme();
  const value = snapFontSize(settings.prayerFontSize);
  return (
    <SettingCard>
      <View style={styles.sliderTile}>
        <View style={styles.sliderTitle}>
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {texts.settingsFontSize}
          </Text>
          <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }} aria-hidden>
            {fontSizeLabel(value)}
          </Text>
        </View>
        <StepSlider
          value={value}
          steps={FONT_SIZE_STEPS}
          onChange={(size) => setPrayerFontSize(settings, size)}
          label={fontSizeLabel}
          accessibilityLabel={texts.settingsFontSize}
          testID="font-size-slider"
        />
      </View>
    </SettingCard>
  );
}

/** The app language; the whole app follows at once. */
export function LocaleSetting() {
  const texts = useAppLocalizations();
  const localeProvider = useLocaleProvider();
  return (
    <SettingCard>
      <List.Item
        title={texts.settingsLanguage}
        right={() => (
          <DropDown
            value={localeProvider.appLocale}
            items={[
              { value: 'en', label: 'English' },
              { value: 'ms', label: 'Bahasa Malaysia' },
            ]}
            onChange={(code) => setAppLocale(localeProvider, code)}
            accessibilityLabel={texts.settingsLanguage}
            testID="language-drop-down"
          />
        )}
      />
    </SettingCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4 },
  sliderTile: { paddingTop: 12, paddingBottom: 8 },
  sliderTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 4 },
});
