import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { runDetached } from '@/shared/utils/run-detached';

import { retireNotifPrompt, shouldShowNotifPrompt } from '../services/notif-prompt';

/** How long the thank-you line stays before the card goes. */
export const THANKS_MS = 3000;
const FADE_MS = 200;
const FADED = 0.8;

/**
 * The question card of the home page: did the notifications arrive? From the sixth start on,
 * until it is answered "Yes" or dismissed. "No" opens the notification settings.
 */
export function NotifPrompt() {
  const texts = useAppLocalizations();
  // The home page may be drawn outside a navigator (in tests); the card then only cannot open the page.
  const navigation = useContext(NavigationContext);
  // Decided once per card; a later start count does not show it.
  const [shown, setShown] = useState(shouldShowNotifPrompt);
  const [thanked, setThanked] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!thanked) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => {
      setShown(false);
      runDetached(retireNotifPrompt());
    }, THANKS_MS);
    return () => clearTimeout(timer);
  }, [thanked, fade]);

  if (!shown) return <View style={styles.gap} testID="notif-prompt-hidden" />;

  const question = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [FADED, 0],
  });
  const thanks = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FADED],
  });
  return (
    <View style={styles.card} testID="notif-prompt">
      <Animated.View
        style={{ opacity: question }}
        pointerEvents={thanked ? 'none' : 'auto'}
        accessibilityElementsHidden={thanked}
      >
        <Text variant="bodyMedium" style={styles.centred}>
          {texts.notifPromptQuestion}
        </Text>
        <View style={styles.row}>
          <Button compact onPress={() => setThanked(true)}>
            {texts.notifPromptYes}
          </Button>
          <Button compact onPress={() => navigation?.navigate('Notification Settings')}>
            {texts.notifPromptNo}
          </Button>
          <Button
            compact
            onPress={() => {
              setShown(false);
              runDetached(retireNotifPrompt());
            }}
          >
            {texts.notifPromptDismiss}
          </Button>
        </View>
      </Animated.View>
      {thanked ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.thanks, { opacity: thanks }]}
          accessibilityLiveRegion="polite"
        >
          <Text variant="bodyMedium" style={styles.centred}>
            {texts.notifPromptThanks}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  card: { marginHorizontal: 16, marginVertical: 8, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  thanks: { alignItems: 'center', justifyContent: 'center' },
});
