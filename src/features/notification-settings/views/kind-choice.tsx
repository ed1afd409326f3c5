/*
 * Draws the notification kinds as one radio group in a card, with a separate button beside each
 * that posts a sample. One constant table feeds the radio hook, the labels and the play buttons,
 * so their order cannot drift apart. The selection belongs to the parent: a press reports the kind
 * through `onSelect`, and the mark moves only when a new `selected` comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';

import { PageTooltip } from '@/shared/components/page-tooltip';
import { useRadioGroup } from '@/shared/components/use-radio-group';
import { useAppTheme } from '@/shared/theme';
import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import { MyNotificationType } from '@/notifications/my-notification-type';
import { fireAzanNotification, fireDefaultNotification } from '@/notifications/notifications-helper';
import { runDetached } from '@/shared/utils/run-detached';

/** The kinds in the page's order, with their names and what their play button sounds. */
const KINDS: readonly {
  kind: MyNotificationType;
  /**
   * A function rather than a string, because the table is built once at module load while the
   * texts are known only at render time.
   */
  label: (texts: AppLocalizations) => string;
  play: (body: string) => Promise<void>;
}[] = [
  {
    kind: MyNotificationType.noazan,
    label: (t) => t.notifKindDefault,
    play: (body) => fireDefaultNotification(body),
  },
  {
    kind: MyNotificationType.shortAzan,
    label: (t) => t.notifKindShortAzan,
    play: (body) => fireAzanNotification(body, MyNotificationType.shortAzan),
  },
  {
    kind: MyNotificationType.azan,
    label: (t) => t.notifKindFullAzan,
    play: (body) => fireAzanNotification(body, MyNotificationType.azan),
  },
];

/** Three radio tiles, each with a play button that posts its sample at once. */
export function KindChoice({
  selected,
  onSelect,
}: {
  selected: MyNotificationType;
  onSelect: (kind: MyNotificationType) => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // The index passed to `radio` below must be a kind's position in this same list, so both come
  // from `KINDS`.
  const radio = useRadioGroup(
    KINDS.map((each) => each.kind),
    selected,
    onSelect,
  );
  return (
    <Card mode="contained" style={styles.card}>
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.notifKindGroupLabel}>
        {KINDS.map(({ kind, label, play }, index) => {
          // Strict equality, so `selected` must be the very constant from the table; an object
          // that merely has the same name would leave every tile unmarked.
          const checked = kind === selected;
          return (
            <View key={kind.name} style={styles.row}>
              <Pressable
                {...radio(kind, index)}
                accessibilityState={{ checked }}
                onPress={() => onSelect(kind)}
                style={styles.choice}
                testID={`kind-${kind.name}`}
              >
                <View style={styles.mark} aria-hidden>
                  <Icon
                    source={checked ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={checked ? colors.primary : colors.onSurfaceVariant}
                  />
                </View>
                <Text variant="bodyLarge" style={styles.label}>
                  {label(texts)}
                </Text>
              </Pressable>
              <PageTooltip title={texts.notifPlayTest}>
                <IconButton
                  icon="play-circle-outline"
                  accessibilityLabel={`${texts.notifPlayTest}: ${label(texts)}`}
                  testID={`play-${kind.name}`}
                  onPress={() => runDetached(play(texts.notifTestBody))}
                />
              </PageTooltip>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The choice takes the width that the play button leaves, and the label what the mark leaves, so a
 * long name wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingLeft: 8,
    minHeight: 48,
  },
  mark: { marginRight: 16 },
  label: { flex: 1 },
});
