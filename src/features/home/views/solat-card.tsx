import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { TimeFormat } from '@/data/time-format';
import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { useSettingProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { zoneSuffix } from '../services/zone-suffix';

/** The copy confirmation's colours: white on dark grey, whatever the theme. */
export const COPIED_TOAST_COLORS = { backgroundColor: '#424242', textColor: '#FFFFFF' } as const;

export interface SolatCardProps {
  label: string;
  time: Date;
  /** One of the five prayers: a taller card. */
  isPrayer: boolean;
  isCurrent: boolean;
  /** In the rows of a wide page: the row's spacing is the list's, not the card's own. */
  inRow?: boolean;
  /** On a desktop's page: taller cards and larger times, for a screen read from further away. */
  large?: boolean;
}

/** How much larger the times are on a desktop's page. */
export const LARGE_TEXT_SCALE = 1.35;

/** Copies one time as "Fajr: 5:58 AM" (no zone suffix) and confirms with a short toast. */
export function copyPrayerTime(label: string, time: Date, use12hour: boolean, texts: AppLocalizations): void {
  const readable = TimeFormat.readable(time, use12hour, texts.localeName);
  runDetached(async () => {
    await clipboard.setString(`${label}: ${readable}`);
    toast.show(texts.homeCopied, COPIED_TOAST_COLORS);
  });
}

/**
 * One time of today: "Fajr at 5:58 AM", bold while it is the current prayer; a long press
 * copies it, as does the screen reader's action. It is text, not a stop of the Tab key: the
 * list takes the keyboard as a whole.
 */
export function SolatCard({ label, time, isPrayer, isCurrent, inRow = false, large = false }: SolatCardProps) {
  const texts = useAppLocalizations();
  const { use12hour, prayerFontSize } = useSettingProvider();
  const { colors, dark } = useAppTheme();
  const { height } = useWindowDimensions();
  // In the dark the page is the surface itself: the cards take the container tone to stand out.
  const cardColor = dark
    ? ((colors as { surfaceContainer?: string }).surfaceContainer ?? colors.elevation.level2)
    : colors.surface;
  const readable = TimeFormat.readable(time, use12hour, texts.localeName);
  const copy = () => copyPrayerTime(label, time, use12hour, texts);
  return (
    <Card
      mode="elevated"
      style={[
        styles.card,
        {
          height: (isPrayer ? 80 : 55) * (large ? 1.3 : 1),
          marginVertical: inRow ? 0 : height / 320,
          backgroundColor: cardColor,
        },
        inRow && styles.inRow,
      ]}
      contentStyle={styles.content}
      testID="solat-card"
    >
      {/* Only a long press does something; a tap is left to scrolling. */}
      <Pressable
        onLongPress={copy}
        style={styles.press}
        // Out of the Tab order: the list takes the keyboard for all the cards.
        tabIndex={-1}
        accessibilityActions={[{ name: 'longpress', label: texts.homeCopy }]}
        onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'longpress' && copy()}
      >
        <Text
          style={[
            styles.text,
            {
              fontSize: prayerFontSize * (large ? LARGE_TEXT_SCALE : 1),
              fontWeight: isCurrent ? '700' : '400',
              color: colors.onSurface,
            },
          ]}
          testID={isCurrent ? 'solat-card-current' : undefined}
        >
          {`${label}${texts.homePrayerAt}${readable}${zoneSuffix(time, texts.localeName)}`}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  // The row gives the width.
  inRow: { maxWidth: undefined },
  // The card's content box does not stretch by itself; the text is centred in the whole card.
  content: { flex: 1 },
  press: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
