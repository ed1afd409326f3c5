/*
 * Shows a detected place and, in a tinted tile, the names and code of its zone, with two buttons
 * below. The data arrives ready through props, and zoneNames turns the zone code into texts for
 * the current language. No state is kept here: each button just calls its callback, so the parent
 * decides what follows.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useAppTheme } from '@/shared/theme';
import type { LocationCoordinateData } from '@/zones';

import { zoneNames } from '../services/zone-names';

/** The small badge with a zone code. */
function LocationBubble({ code }: { code: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: colors.primary }]} testID="location-bubble">
      <Text style={[styles.bubbleText, { color: colors.onPrimary }]}>{code.toUpperCase()}</Text>
    </View>
  );
}

/** The chooser with the detected place and zone, to take or to pass over for a manual choice. */
export function ZoneDetected({
  data,
  onSetManually,
  onSetThisLocation,
}: {
  data: LocationCoordinateData;
  onSetManually: () => void;
  onSetThisLocation: () => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // The names are looked up from the zone code, while data.lokasi is printed as it came. negeri
  // can be undefined; its line is then left out and the tile holds daerah alone.
  const names = zoneNames(data.zone, texts);
  return (
    <View style={styles.box} testID="zone-success">
      <Text variant="titleLarge">{texts.zoneYourLocation}</Text>
      <Text style={styles.lokasi} testID="zone-lokasi">
        {data.lokasi}
      </Text>
      <View style={[styles.tile, { backgroundColor: colors.secondaryContainer }]}>
        <View style={styles.tileText}>
          <Text style={[styles.daerah, { color: colors.onSecondaryContainer }]} numberOfLines={2}>
            {names.daerah}
          </Text>
          {names.negeri !== undefined && (
            <Text style={[styles.negeri, { color: colors.onSecondaryContainer }]}>{names.negeri}</Text>
          )}
        </View>
        <LocationBubble code={data.zone} />
      </View>
      <View style={styles.actions}>
        <Button onPress={onSetManually}>{texts.zoneSetManually}</Button>
        <Button onPress={onSetThisLocation}>{texts.zoneSetThisLocation}</Button>
      </View>
    </View>
  );
}

/**
 * box fills the height it is given, so the auto top margin of actions takes up the spare space and
 * puts the buttons at the bottom. tileText takes the width the bubble leaves, so a long daerah
 * wraps, to two lines at most, beside the code.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: 6 },
  lokasi: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  tileText: { flex: 1 },
  daerah: { fontSize: 13 },
  negeri: { fontSize: 11 },
  bubble: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  bubbleText: { fontSize: 12, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto' },
});
