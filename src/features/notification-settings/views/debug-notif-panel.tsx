/*
 * Gives developers a way to fire test notifications and look at the scheduling state from inside
 * the app. Buttons send a notification at once or schedule an azan a few seconds ahead; below them
 * are the last run's stamp and the list of pending requests. That list comes from
 * `useForegroundAnswer` and is also refreshed by hand after a test is scheduled and when the list
 * is opened.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, List, Text } from 'react-native-paper';

import { scheduleSingleAzanNotification, showDebugNotification } from '@/notifications/notifications-helper';
import { clipboard } from '@/platform/clipboard';
import { notifications } from '@/platform/notifications';
import { toast } from '@/platform/toast';
import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';
import { schedulingTimeZone } from '@/shared/utils/scheduling-time-zone';

import { SectionHeading } from './section-heading';
import { useForegroundAnswer } from './use-foreground-refresh';

/**
 * Must agree with the "15 secs" written in the card's title, which is plain text and not built
 * from this value.
 */
const TEST_DELAY_MS = 15_000;

/** The two timed azan tests: body and sound alike, ids and channel base names of their own. */
const AZAN_TESTS = {
  Full: {
    sound: 'azan_hejaz2013_fajr',
    id: 2321,
    name: 'name1',
    title: 'Azan test Full',
  },
  Short: {
    sound: 'azan_short_lamy2005',
    id: 2122,
    name: 'name2',
    title: 'Azan test short',
  },
} as const;

/**
 * Defined outside the component so that the hook is given the same function on every render.
 */
const listPending = () => notifications.pending();

/** The stamp of the last scheduling run, as a local date-time with milliseconds. */
export function formatLastRun(millis: number): string {
  // Uses the device's time zone, unlike the azan tests, which are placed in the scheduling zone. A
  // stamp of 1500 reads "1970-01-01 00:00:01.500" on a device set to UTC.
  return format(new Date(millis), 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Developer panel (English only): test notifications, the last run and the pending requests. */
export function DebugNotifPanel() {
  // `value` is undefined until an answer is there, shown as "no data" and "Please wait"; an empty
  // list is an answer too and shows "0" with no rows.
  const pending = useForegroundAnswer(listPending);
  const [expanded, setExpanded] = useState(false);
  const lastRun = preferences().read('storedLastUpdateNotif');

  const scheduleTest = (test: (typeof AZAN_TESTS)[keyof typeof AZAN_TESTS]) =>
    runDetached(async () => {
      // Worked out at the tap, so the delay counts from there. The zone changes only how the
      // moment is expressed, not the moment itself.
      const at = new TZDate(Date.now() + TEST_DELAY_MS, schedulingTimeZone());
      await scheduleSingleAzanNotification(test.sound, test.sound, test.id, test.name, at, test.title);
      // Runs after the scheduling has been awaited, so the new request can already be in the list;
      // if scheduling throws, the refresh is skipped.
      pending.refresh();
    });

  const copyLastRun = () =>
    runDetached(async () => {
      // Copies the raw number, which can be compared with stored values, and not the formatted
      // date shown on the card.
      await clipboard.setString(String(lastRun));
      toast.show('Copied millis');
    });

  return (
    <View testID="debug-notif-widget">
      <SectionHeading>Debug (for dev)</SectionHeading>
      <Card mode="contained" style={styles.card}>
        <List.Item
          title="Send immediate test notification"
          description="Without azan"
          onPress={() => runDetached(showDebugNotification())}
          accessibilityRole="button"
        />
      </Card>
      <Card mode="contained" style={styles.card}>
        <List.Item
          title="Send azan test in 15 secs"
          titleNumberOfLines={2}
          right={() => (
            <View style={styles.buttons}>
              {(Object.keys(AZAN_TESTS) as (keyof typeof AZAN_TESTS)[]).map((label) => (
                <Button key={label} mode="contained" compact onPress={() => scheduleTest(AZAN_TESTS[label])}>
                  {label}
                </Button>
              ))}
            </View>
          )}
        />
      </Card>
      <Card mode="contained" style={styles.card}>
        <List.Item
          title="Last update notification"
          description={formatLastRun(lastRun)}
          onLongPress={copyLastRun}
          accessibilityHint="Long press to copy the milliseconds"
          testID="last-update-notification"
        />
      </Card>
      <Card mode="contained" style={styles.card}>
        <List.Accordion
          title="Pending Notification Requests"
          description={pending.value ? String(pending.value.length) : 'no data'}
          expanded={expanded}
          onPress={() => {
            // `expanded` still holds the state before this tap, so false means the list is
            // opening; closing it asks for nothing.
            if (!expanded) pending.refresh();
            setExpanded(!expanded);
          }}
          testID="pending-requests"
        >
          {pending.value === undefined ? (
            <List.Item title="Please wait" />
          ) : (
            pending.value.map((request) => (
              <List.Item
                key={request.id}
                title={request.title}
                description={request.body}
                right={() => <Text style={styles.id}>{request.id}</Text>}
                testID="pending-request"
              />
            ))
          )}
        </List.Accordion>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  id: { alignSelf: 'center' },
});
