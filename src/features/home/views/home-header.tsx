import { StyleSheet, View } from 'react-native';

import { ZoneHeader } from '@/features/prayer-zone';
import { useAppLocalizations } from '@/l10n';
import { useCoachMarkStep } from '@/shared/coach-marks';
import { useAppTheme } from '@/shared/theme';

import { DateHeading } from './date-heading';

/** A card's width in the rows of a wide page. */
const HALF_MAX_WIDTH = 320;

/** The coloured band: today's dates on the left, the zone on the right (the tour's first step). */
export function HomeHeader({ hijri, today }: { hijri: string; today: Date }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const zoneStep = useCoachMarkStep(1, texts.homeZoneCoachMarkTitle, texts.homeZoneCoachMarkText);
  // Wallpaper schemes carry a surface tint; the kit's own schemes do not.
  const band = (colors as { surfaceTint?: string }).surfaceTint ?? colors.primary;
  return (
    <View style={[styles.band, { backgroundColor: band }]} testID="home-header">
      <View style={styles.half}>
        <DateHeading hijri={hijri} today={today} />
      </View>
      <View style={styles.half} ref={zoneStep} collapsable={false} testID="home-zone">
        <ZoneHeader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  // Each half at most a card's width, the pair centred: on a wide page neither the date box
  // stretches nor the zone button drifts to the far edge.
  half: { flex: 1, maxWidth: HALF_MAX_WIDTH, justifyContent: 'center' },
});
