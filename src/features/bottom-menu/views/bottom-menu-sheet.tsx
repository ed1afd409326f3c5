/*
 * Draws the menu sheet's rows in two groups with a divider between them. The rows are plain data,
 * passed through one renderer, and a press only reports the row's choice to the parent, which
 * decides what to do with it. The sheet redraws when the updater provider's flag changes, since
 * that flag picks one of the rows.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Divider, List, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { useUpdaterProvider } from '@/providers';
import { useAppTheme } from '@/shared/theme';

/** What a row of the menu sheet does, run once the sheet has closed. */
export type MenuChoice = 'themes' | 'settings' | 'update' | 'rate' | 'web' | 'feedback';

interface Row {
  choice: MenuChoice;
  title: string;
  icon: string;
  /**
   * Adds the trailing open-in-new icon and nothing more; the row's action depends on its choice
   * alone.
   */
  external?: boolean;
  badge?: boolean;
}

/** The menu's rows; "Updates available" stands in for "Rate and review" while an update is known. */
export function BottomMenuSheet({ onChosen }: { onChosen: (choice: MenuChoice) => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { needForUpdate } = useUpdaterProvider();
  const top: Row[] = [
    { choice: 'themes', title: texts.menuThemes, icon: 'palette' },
    { choice: 'settings', title: texts.menuSettings, icon: 'cog' },
  ];
  // The first slot holds either the update or the rating row, so the group has three rows in both
  // cases.
  const bottom: Row[] = [
    needForUpdate
      ? { choice: 'update', title: texts.menuUpdatesAvailable, icon: 'google-play', external: true, badge: true }
      : { choice: 'rate', title: texts.menuRateAndReview, icon: 'star', external: true },
    { choice: 'web', title: texts.menuVelOnWeb, icon: 'google-chrome', external: true },
    { choice: 'feedback', title: texts.menuSendFeedback, icon: 'message-processing-outline' },
  ];
  // The choice serves as both key and test ID ("themes" gives "menu-themes"), so it must be unique
  // within a group. The label is set apart from the title because a badged title is an element,
  // not a string.
  const row = ({ choice, title, icon, external, badge }: Row) => (
    <List.Item
      key={choice}
      title={
        badge ? (
          <View style={styles.titleWithBadge}>
            <Text variant="bodyLarge">{title}</Text>
            <Badge size={8} style={styles.badge} accessibilityLabel={texts.menuUpdateBadgeLabel} />
          </View>
        ) : (
          title
        )
      }
      accessibilityRole="button"
      accessibilityLabel={title}
      left={(props) => <List.Icon {...props} icon={icon} color={colors.secondary} />}
      right={external ? (props) => <List.Icon {...props} icon="open-in-new" /> : undefined}
      onPress={() => onChosen(choice)}
      testID={`menu-${choice}`}
    />
  );
  return (
    <View style={styles.sheet}>
      {top.map(row)}
      <Divider style={styles.divider} />
      {bottom.map(row)}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 0 },
  titleWithBadge: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  badge: { alignSelf: 'center' },
});
