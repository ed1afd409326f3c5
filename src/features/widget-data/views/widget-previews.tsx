/*
 * Turns the widget data and a given time into one model and draws both widgets from it, so they
 * cannot disagree. It has no clock of its own: `now` is whatever the parent passed at its last
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { widgetModel, widgetTree, WidgetTreeView, type WidgetData } from '@/widgets';

/**
 * The name picks the tree and also serves as caption, key and test id; the sizes go to the tree
 * view.
 */
const PREVIEWS = [
  { name: 'SolatHorizontalWidget', width: 340, height: 130 },
  { name: 'SolatVerticalWidget', width: 170, height: 270 },
] as const;

/** Both widgets as the home screen would draw them from this data now. */
export function WidgetPreviews({ data, now }: { data: WidgetData; now: Date }) {
  const { colors } = useAppTheme();
  const model = widgetModel(data, now);
  return (
    <View style={styles.previews}>
      {PREVIEWS.map(({ name, width, height }) => (
        <View key={name} style={styles.preview} testID={`preview-${name}`}>
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            {name}
          </Text>
          <WidgetTreeView tree={widgetTree(name, model)} width={width} height={height} />
        </View>
      ))}
    </View>
  );
}

/**
 * Side by side the two need 340 + 170 + 16 + 32 = 558 in width; on anything narrower the second
 * wraps below.
 */
const styles = StyleSheet.create({
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16 },
  preview: { gap: 6 },
});
