import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { TimeFormat } from '@/data/time-format';
import { useAppLocalizations } from '@/l10n';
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
}

/** One time of today: "Fajr at 5:58 AM", bold while it is the current prayer; a long press copies it. */
export function SolatCard({ label, time, isPrayer, isCurrent }: SolatCardProps) {
  const texts = useAppLocalizations();
  const { use12hour, prayerFontSize } = useSettingProvider();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const readable = TimeFormat.readable(time, use12hour, texts.localeName);
  const copy = () =>
    runDetached(async () => {
      await clipboard.setString(`${label}: ${readable}`);
      toast.show(texts.homeCopied, COPIED_TOAST_COLORS);
    });
  return (
    <Card
      mode="elevated"
      style={[styles.card, { height: isPrayer ? 80 : 55, marginVertical: height / 320, backgroundColor: colors.surface }]}
      contentStyle={styles.content}
      testID="solat-card"
    >
      {/* Only a long press does something; a tap is left to scrolling. */}
      <Pressable onLongPress={copy} style={styles.press}>
        <Text
          style={[styles.text, { fontSize: prayerFontSize, fontWeight: isCurrent ? '700' : '400', color: colors.onSurface }]}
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
  // The card's content box does not stretch by itself; the text is centred in the whole card.
  content: { flex: 1 },
  press: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
