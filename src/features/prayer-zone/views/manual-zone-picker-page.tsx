/*
 * Shows the list of states with a card of zones that widens over it from the right. The picker
 * state lives in one value, and the functions from zone-picker-state work out the next one for
 * each tap or Back; the page only renders it and animates the card. The header's Back, the system
 * back button and the presenter's ref all go through the same back function. The result leaves
 * through onClose alone.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Card, List, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useCloseOnBack } from '@/shared/components/use-close-on-back';
import { useAppStateHolders } from '@/providers';
import { useAppTheme } from '@/shared/theme';
import { type JakimZones, LocationDatabase } from '@/zones';

import {
  CARD_ANIMATION_MS,
  cardWidthFraction,
  CurrentView,
  goBack,
  openPicker,
  tapState,
  tapZone,
  type ZonePickerState,
} from '../models/zone-picker-state';
import { ArrowBackIcon } from './zone-icons';

/** Lets the presenter route the system back button to the page. */
export interface ManualZonePickerHandle {
  goBack(): void;
}

/**
 * A full page for choosing a zone by hand: a state, then one of its zones. Closes with the
 * selected zone on "Save", with nothing when the user leaves. Stores nothing itself.
 */
export function ManualZonePickerPage({
  onClose,
  ref,
}: {
  /**
   * Gets undefined both when the user leaves and when Save is pressed with no zone selected, so a
   * caller must treat the two alike.
   */
  onClose: (zone: JakimZones | undefined) => void;
  ref?: Ref<ManualZonePickerHandle>;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const holders = useAppStateHolders();
  // Keeps the same array for the life of the page. Rows are matched to the selection by object
  // identity, so a list swapped for newly parsed records would lose the highlight.
  const [zones] = useState(() => LocationDatabase.allLocation);
  // Read once, without listening: the page is about choosing a new zone.
  const [state, setState] = useState<ZonePickerState>(() =>
    openPicker(zones, holders.locationProvider.currentLocationCode),
  );

  const back = () => {
    // Worked out from the rendered state, not inside a setState updater: the result may be
    // "close", and calling onClose from an updater would be a side effect that React may run
    // twice.
    const next = goBack(state, width);
    if (next === 'close') onClose(undefined);
    else setState(next);
  };
  // Without a dependency list the handle is renewed on each render, so goBack sees the present
  // state and width. A handle made once would go on acting on the first view.
  useImperativeHandle(ref, () => ({ goBack: back }));
  // On a narrow page the zones stand in for the states: Back returns to them first.
  useCloseOnBack(goBack(state, width) !== 'close', back);

  const fraction = cardWidthFraction(state.currentView, width);
  // Starts at the first render's fraction, so the card does not animate on opening. Later renders
  // ignore this argument; the effect below moves the value.
  const [cardWidth] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(cardWidth, {
      toValue: fraction,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the target changes or the page unmounts; the next one starts
    // from the width reached so far.
    return () => animation.stop();
  }, [cardWidth, fraction]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="manual-zone-picker">
      <Appbar.Header>
        <Appbar.Action icon={ArrowBackIcon} accessibilityLabel="Back" onPress={back} testID="manual-zone-picker-back" />
        <Appbar.Content
          title={state.currentView === CurrentView.state ? texts.zoneSelectState : texts.zoneSelectZone}
        />
        <Button onPress={() => onClose(state.selectedJakimZone)}>{texts.zoneSave}</Button>
      </Appbar.Header>
      <View style={styles.body}>
        {/* A short list (one row per state): all rows at once, no virtualising. */}
        <ScrollView testID="manual-zone-picker-states">
          {state.negeriList.map((negeri) => (
            <List.Item
              key={negeri}
              title={negeri}
              accessibilityRole="button"
              accessibilityState={{ selected: negeri === state.selectedNegeri }}
              style={negeri === state.selectedNegeri && { backgroundColor: colors.primaryContainer }}
              onPress={() => setState((current) => tapState(current, zones, negeri))}
            />
          ))}
        </ScrollView>
        <Animated.View
          style={[
            styles.cardBox,
            { width: cardWidth.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
          pointerEvents={fraction === 0 ? 'none' : 'auto'}
        >
          <Card style={styles.card} testID="manual-zone-picker-zones">
            <ScrollView>
              {state.zonesOfState.map((zone, index) => {
                // Compares records, not codes, so of two records sharing a code only the tapped
                // one is highlighted. For the same reason the key adds the index: two SGR01 rows
                // become SGR01-0 and SGR01-1.
                const selected = zone === state.selectedJakimZone;
                return (
                  <List.Item
                    key={`${zone.jakimCode}-${index}`}
                    title={
                      <Text>
                        <Text style={styles.code}>{`[${zone.jakimCode}] `}</Text>
                        {zone.daerah}
                      </Text>
                    }
                    titleNumberOfLines={3}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    style={selected && { backgroundColor: colors.primaryContainer }}
                    onPress={() => setState((current) => tapZone(current, zone))}
                  />
                );
              })}
            </ScrollView>
          </Card>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The card box is laid over the states and pinned to the right edge, so a growing width uncovers
 * it leftwards, and overflow hides what does not fit yet. At width 0 it also lets touches through
 * to the states.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  cardBox: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  card: { flex: 1, margin: 0 },
  code: { fontWeight: 'bold' },
});
