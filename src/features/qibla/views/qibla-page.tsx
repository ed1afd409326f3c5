/*
 * Asks the platform once whether a compass sensor exists and shows one of three things in the
 * middle of the page: a spinner, the compass, or the view for a missing sensor. The compass
 * component is mounted only after a positive answer, so its location check, which may prompt the
 * user, does not start on a device without a sensor. The metal notice and the action buttons stay
 * in place whatever the answer is.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { compass } from '@/platform/compass';
import { describeError } from '@/platform/telemetry/memory-telemetry';
import { useClosePage } from '@/shared/components/use-close-page';

import { CompassActionButtons } from './compass-action-buttons';
import { NoCompassSensor } from './no-compass-sensor';
import { QiblaCompass } from './qibla-compass';

/** Material amber, the background of the notice about metal nearby. */
const AMBER = '#FFC107';

/**
 * A rejected check is kept apart from a negative answer: both lead to the no-sensor view, but only
 * the rejected one carries an error to describe.
 */
type SensorCheck =
  { status: 'running' } | { status: 'failed'; error: unknown } | { status: 'answered'; supported: boolean };

/** The compass page: the sensor check once per opening, then the compass or the reason it cannot show. */
export function QiblaPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const closePage = useClosePage();
  const [check, setCheck] = useState<SensorCheck>({ status: 'running' });

  useEffect(() => {
    // The flag belongs to this run of the effect. An answer that arrives after the cleanup finds
    // it false and is dropped, and a later run has its own flag.
    let open = true;
    compass.isSensorSupported().then(
      (supported) => open && setCheck({ status: 'answered', supported: supported === true }),
      (error: unknown) => open && setCheck({ status: 'failed', error }),
    );
    return () => {
      open = false;
    };
  }, []);

  // The header's back action and the no-sensor view's button share the same close function, so
  // both leave the page in the same way.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="qibla-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.qiblaBack} onPress={closePage} />
        <Appbar.Content title={texts.qiblaTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.notice} role="note">
          <Icon source="alert" size={22} color="#000000DE" />
          <Text style={styles.noticeText}>{texts.qiblaMetalWarning}</Text>
        </View>
        <View style={styles.middle}>
          {check.status === 'running' && (
            <ActivityIndicator size="small" accessibilityLabel={texts.qiblaCheckingSensor} />
          )}
          {/* Sensors the browser blocks are as good as none: the same view, with how to allow them. */}
          {check.status === 'failed' && (
            <NoCompassSensor
              onGoBack={closePage}
              reason={texts.qiblaSensorBlocked}
              detail={describeError(check.error)}
            />
          )}
          {check.status === 'answered' &&
            (check.supported ? <QiblaCompass /> : <NoCompassSensor onGoBack={closePage} />)}
        </View>
        <CompassActionButtons />
      </ScrollView>
    </View>
  );
}

/**
 * The growing content and the flexible middle push the action buttons to the bottom on a tall
 * screen, and the page scrolls on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AMBER,
    paddingHorizontal: 16,
    paddingVertical: 12,
    margin: 12,
    borderRadius: 12,
  },
  noticeText: { flex: 1, color: '#000000DE' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
