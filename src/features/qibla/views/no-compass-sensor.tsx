import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

import { RED_ACCENT } from './qibla-compass';

/** The phone has no compass (or its sensors are blocked, `reason` says how to allow them): say so and offer the way out. */
export function NoCompassSensor({
  onGoBack,
  reason,
  detail,
}: {
  onGoBack: () => void;
  reason?: string;
  detail?: string;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.centre} testID="no-compass-sensor">
      <Icon source="compass-off" size={130} color={RED_ACCENT} />
      <Text style={styles.message} role="alert">
        {texts.qiblaNoSensor}
      </Text>
      {reason !== undefined && (
        <Text style={styles.reason} accessibilityHint={detail}>
          {reason}
        </Text>
      )}
      <Button mode="contained-tonal" onPress={onGoBack}>
        {texts.qiblaGoBack}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  message: { color: RED_ACCENT, fontWeight: 'bold', textAlign: 'center' },
  reason: { textAlign: 'center', maxWidth: 480 },
});
