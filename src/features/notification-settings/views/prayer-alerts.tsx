/*
 * Shows a row of alert modes and a row of reminder minutes for each slot, and below them a tile
 * for the Friday reminder. The page draws from one snapshot that readPageChoices takes from the
 * store. Every press goes through one helper that writes, marks the page as changed and takes a
 * new snapshot, so the screen follows the store and not a local copy of the press. The mark is
 * read once, when the page unmounts, to decide whether to start the notification run.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, List, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { currentAppLanguage } from '@/data/time-format';
import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import {
  ALERT_SLOTS,
  type AlertMode,
  type AlertSlot,
  FRIDAY_REMINDER_MINUTES,
  modesOf,
  REMINDER_MINUTES,
} from '@/notifications/alert-choices';
import { env } from '@/platform/env';

import {
  applyChoicesNow,
  readPageChoices,
  writeFriday,
  writeMode,
  writeReminder,
} from '../services/alert-choice-writes';
import { type Chip, ChoiceChips } from './choice-chips';
import { SectionHeading } from './section-heading';
import { SwitchMark } from './switch-mark';

/** The names the timetable gives the times, in the app language. */
export function slotName(texts: AppLocalizations, slot: AlertSlot): string {
  // Typing the table as a Record over every slot makes a newly added slot a compile error here
  // until it gets a name.
  const names: Record<AlertSlot, string> = {
    imsak: texts.timetableImsak,
    fajr: texts.timetableFajr,
    syuruk: texts.timetableSunrise,
    dhuhr: texts.timetableDhuhr,
    asr: texts.timetableAsr,
    maghrib: texts.timetableMaghrib,
    isha: texts.timetableIsha,
  };
  return names[slot];
}

function modeLabel(texts: AppLocalizations, mode: AlertMode): string {
  // Complete over AlertMode in the same way, though a slot may offer fewer modes: the chips are
  // built from modesOf, and this table merely names them.
  const labels: Record<AlertMode, string> = {
    off: texts.notifModeOff,
    noazan: texts.notifModeNotification,
    shortAzan: texts.notifModeShortAzan,
    azan: texts.notifModeFullAzan,
  };
  return labels[mode];
}

/**
 * The minutes stored when the tile is switched on. It should be one of FRIDAY_REMINDER_MINUTES,
 * since the chips are built from that list and one of them has to match it.
 */
const FRIDAY_DEFAULT = 30;

/**
 * The choices per prayer (its alert and a reminder before it) and the Friday-prayer reminder.
 * Each change is stored at once and forces the next run; closing the page after a change starts it.
 */
export function PrayerAlerts() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Passed as a function, not called, so the store is read for the first render and not again on
  // every later one.
  const [choices, setChoices] = useState(readPageChoices);
  // A ref and not state: the cleanup below is created once, after the first render, and would keep
  // seeing that render's false if this were a state value.
  const changed = useRef(false);
  // The empty dependency list means the cleanup runs on unmount and not between renders. Several
  // changes in one visit therefore lead to one run, and a visit without changes starts none. The
  // language is read at that moment, so it is the one in force when the page closes.
  useEffect(
    () => () => {
      if (changed.current) applyChoicesNow({ localeName: currentAppLanguage() });
    },
    [],
  );
  // Every control passes its write through here. The write has to come before the new snapshot, or
  // the page would go on showing the old choice. Reading everything again also refreshes values
  // that depend on the choice, such as whether a slot follows the main kind and how many days are
  // covered.
  const after = (write: () => void) => {
    write();
    changed.current = true;
    setChoices(readPageChoices());
  };

  // The value 0 stands for no reminder and comes first; the others carry their own minutes, so a
  // press on the 10 chip stores 10. All slots share this list.
  const reminderChips: Chip<number>[] = [
    { value: 0, label: texts.notifReminderNone },
    ...REMINDER_MINUTES.map((minutes) => ({ value: minutes, label: texts.notifMinutes(minutes) })),
  ];
  // One number holds both the switch and the minutes, with 0 as off. Switching off therefore
  // forgets the minutes: from 60 the tile writes 0, and the next press writes 30, not 60.
  const fridayOn = choices.friday > 0;

  // The note card is drawn on the web alone. The line about covered days is left out when the
  // snapshot has no figure for it, as when no reminder is set.
  return (
    <View>
      <SectionHeading>{texts.notifEachPrayer}</SectionHeading>
      {env.platform === 'web' ? (
        <Card mode="contained" style={[styles.card, { backgroundColor: colors.secondaryContainer }]} testID="web-note">
          <View style={styles.note}>
            <View aria-hidden>
              <Icon source="information-outline" size={20} color={colors.onSecondaryContainer} />
            </View>
            <Text variant="bodyMedium" style={[styles.noteText, { color: colors.onSecondaryContainer }]}>
              {texts.notifWebNote}
            </Text>
          </View>
        </Card>
      ) : null}
      <Card mode="contained" style={styles.card}>
        <Text variant="bodyMedium" style={[styles.intro, { color: colors.onSurfaceVariant }]}>
          {texts.notifEachPrayerSubtitle}
        </Text>
        {choices.covered === undefined ? null : (
          <Text variant="bodyMedium" style={[styles.intro, { color: colors.onSurfaceVariant }]} testID="days-covered">
            {texts.notifDaysCovered(choices.covered)}
          </Text>
        )}
        {ALERT_SLOTS.map((slot, index) => {
          const name = slotName(texts, slot);
          // The selected mode comes from choices.modes, which is filled even for a slot without a
          // choice of its own; choices.own only decides whether the line about following the main
          // kind appears. With main kind 2 and nothing chosen, Asr shows the short azan checked
          // and that line beside its name.
          return (
            <View key={slot} testID={`prayer-alert-${slot}`}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.slot}>
                <View style={styles.nameLine}>
                  <Text variant="titleMedium" accessibilityRole="header">
                    {name}
                  </Text>
                  {choices.own[slot] ? null : (
                    <Text variant="bodySmall" style={[styles.follows, { color: colors.onSurfaceVariant }]}>
                      {texts.notifFollowsMain}
                    </Text>
                  )}
                </View>
                <ChoiceChips
                  label={texts.notifAlertLabel(name)}
                  chips={modesOf(slot).map((mode) => ({ value: mode, label: modeLabel(texts, mode) }))}
                  selected={choices.modes[slot]}
                  onSelect={(mode) => after(() => writeMode(slot, mode))}
                  testID={`mode-${slot}`}
                />
                <Text variant="labelMedium" style={[styles.sub, { color: colors.onSurfaceVariant }]}>
                  {texts.notifReminderBefore}
                </Text>
                <ChoiceChips
                  label={texts.notifReminderLabel(name)}
                  chips={reminderChips}
                  selected={choices.reminders[slot]}
                  onSelect={(minutes) => after(() => writeReminder(slot, minutes))}
                  testID={`reminder-${slot}`}
                />
              </View>
            </View>
          );
        })}
      </Card>
      <Card mode="contained" style={styles.card}>
        <List.Item
          title={texts.notifFridayReminder}
          description={texts.notifFridayReminderSubtitle}
          titleNumberOfLines={2}
          descriptionNumberOfLines={3}
          onPress={() => after(() => writeFriday(fridayOn ? 0 : FRIDAY_DEFAULT))}
          accessibilityRole="switch"
          accessibilityState={{ checked: fridayOn }}
          aria-checked={fridayOn}
          right={() => (
            <View style={styles.switch}>
              <SwitchMark on={fridayOn} />
            </View>
          )}
          testID="friday-tile"
        />
        {fridayOn ? (
          <View style={styles.friday}>
            <ChoiceChips
              label={`${texts.notifFridayReminder}: ${texts.notifFridayBefore}`}
              chips={FRIDAY_REMINDER_MINUTES.map((minutes) => ({ value: minutes, label: texts.notifMinutes(minutes) }))}
              selected={choices.friday}
              onSelect={(minutes) => after(() => writeFriday(minutes))}
              testID="friday-minutes"
            />
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The name line wraps, so a long translation of the follows text drops below the name instead of
 * being squeezed. The note's text takes the width left by its icon.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8 },
  intro: { paddingHorizontal: 16, paddingTop: 12 },
  slot: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 12 },
  follows: { fontStyle: 'italic' },
  sub: { marginTop: 4 },
  note: { flexDirection: 'row', gap: 12, padding: 16, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  switch: { justifyContent: 'center' },
  friday: { paddingHorizontal: 16, paddingBottom: 16 },
});
