/*
 * Provides the settings tiles for time format, extra prayer times, font size and language. A tile
 * takes its value from a provider, shows it in a control, and passes a change to a setter together
 * with that provider. The tiles hold no state of their own, so a control shows what the provider
 * holds and moves only when the provider changes. They share one card and, where a plain title is
 * enough, one row layout.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Switch, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useLocaleProvider, useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

import { DropDown } from './drop-down';
import { setAppLocale, setPrayerFontSize, setShowOtherPrayerTime, setUse12hour } from './setting-actions';
import { FONT_SIZE_STEPS, fontSizeLabel, snapFontSize } from './font-size-steps';
import { StepSlider } from './step-slider';

/** A tile's card on the settings page. */
export function SettingCard({ children }: { children: React.ReactNode }) {
  // The margins live here, so tiles stacked on a page are spaced alike without the page adding its
  // own.
  return (
    <Card mode="contained" style={styles.card}>
      {children}
    </Card>
  );
}

/** A tile's title with its control at the end; the control itself takes the presses. */
function ControlRow({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  // The title takes the free width, which pushes the control to the end of the row.
  return (
    <View style={styles.controlRow}>
      <Text variant="bodyLarge" style={[styles.controlTitle, { color: colors.onSurface }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** 12- or 24-hour times, everywhere in the app. */
export function TimeFormatSettings() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  // The setting is a boolean while the menu works with the numbers 12 and 24. True selects 12, and
  // choosing 24 passes false, because 24 === 12 does not hold.
  return (
    <SettingCard>
      <ControlRow title={texts.settingsTimeFormat}>
        <DropDown
          value={settings.use12hour ? 12 : 24}
          items={[12, 24].map((hours) => ({ value: hours, label: `${hours}${texts.settingsHourSuffix}` }))}
          onChange={(hours) => setUse12hour(settings, hours === 12)}
          accessibilityLabel={texts.settingsTimeFormat}
          testID="time-format-drop-down"
        />
      </ControlRow>
    </SettingCard>
  );
}

/** Imsak, Syuruk and Dhuha beside the five prayers. */
export function OtherTimesSettings() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const { colors } = useAppTheme();
  // Lays out its own row because the title has a second line under it, which the shared row cannot
  // hold. Of the three names in that line only the sunrise one is translated.
  return (
    <SettingCard>
      <View style={styles.controlRow}>
        <View style={styles.controlTitle}>
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {texts.settingsShowOtherTimes}
          </Text>
          <Text
            variant="bodyMedium"
            style={{ color: colors.onSurfaceVariant }}
          >{`Imsak, ${texts.settingsSunrise} & Dhuha`}</Text>
        </View>
        <Switch
          value={settings.showOtherPrayerTime}
          onValueChange={(shown) => setShowOtherPrayerTime(settings, shown)}
          accessibilityLabel={texts.settingsShowOtherTimes}
          testID="other-times-switch"
        />
      </View>
    </SettingCard>
  );
}

/** The prayer times' font size, stored at every step of a drag. */
export function FontSizeSetting() {
  const texts = useAppLocalizations();
  const settings = useSettingProvider();
  const { colors } = useAppTheme();
  // The slider moves between fixed steps, so the stored size is snapped before it is shown. The
  // snapped value is not written back here; the setting changes only when the slider reports a new
  // size.
  const value = snapFontSize(settings.prayerFontSize);
  // The size beside the title is hidden from screen readers, since the slider is given the same
  // label function and can speak the value itself.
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
  // The language names are fixed text, not translations, so users can find their own language
  // whichever one the app is in. The drop-down does not report a press on the current choice, so
  // the setter runs only for a real change.
  return (
    <SettingCard>
      <ControlRow title={texts.settingsLanguage}>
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
      </ControlRow>
    </SettingCard>
  );
}

/**
 * The row has a minimum height, not a fixed one, so the tile with two lines of text can grow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4 },
  controlRow: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingLeft: 16, paddingRight: 8, gap: 8 },
  controlTitle: { flex: 1 },
  sliderTile: { paddingTop: 12, paddingBottom: 8 },
  sliderTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 4 },
});
