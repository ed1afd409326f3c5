'use no memo';
import { isValidElement, type JSX, type Key, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import {
  FlexWidget,
  TextWidget,
  type FlexWidgetProps,
  type FlexWidgetStyle,
  type TextWidgetProps,
  type TextWidgetStyle,
} from 'react-native-android-widget';

type Size = FlexWidgetStyle['width'];

/**
 * Turns a widget dimension into one a plain view takes: 'match_parent' becomes '100%',
 * 'wrap_content' becomes undefined so that the layout decides, and another value such as 48 passes
 * through.
 */
function size(value: Size): ViewStyle['width'] {
  if (value === 'match_parent') return '100%';
  if (value === 'wrap_content') return undefined;
  return value;
}

/** The widget styles that plain views also understand, sizes turned into their view forms. */
function viewStyle(style: FlexWidgetStyle | TextWidgetStyle = {}): ViewStyle {
  // These keys are taken out because a plain view has no use for their widget form; the object
  // below adds back converted values. A gradient is reduced to its `from` colour.
  const { width, height, backgroundGradient, rotation, ...rest } = style as FlexWidgetStyle;
  const { flexGap, flexGapColor, ...plain } = rest;
  void flexGapColor;
  return {
    ...(plain as ViewStyle),
    width: size(width),
    height: size(height),
    ...(flexGap ? { gap: flexGap } : {}),
    ...(backgroundGradient ? { backgroundColor: backgroundGradient.from } : {}),
    ...(rotation ? { transform: [{ rotate: `${rotation}deg` }] } : {}),
  };
}

function textStyle(style: TextWidgetStyle = {}): TextStyle {
  // The default comes first so that a fontSize in the style replaces it.
  return { fontSize: 12, ...(viewStyle(style) as TextStyle) };
}

/**
 * Walks the tree recursively: layout widgets become views holding their converted children, text
 * widgets become Text, and other function components are expanded first.
 */
function toViews(node: ReactNode, key?: Key): ReactNode {
  if (Array.isArray(node)) return node.map((child, i) => toViews(child, i));
  // Null, booleans and bare strings end here and draw nothing.
  if (!isValidElement(node)) return null;
  // An element's own key wins over its array index.
  const ownKey = node.key ?? key;
  if (node.type === FlexWidget) {
    const props = node.props as FlexWidgetProps;
    return (
      <View key={ownKey} style={viewStyle(props.style)} accessibilityLabel={props.accessibilityLabel}>
        {toViews(props.children as ReactNode)}
      </View>
    );
  }
  if (node.type === TextWidget) {
    const props = node.props as TextWidgetProps;
    return (
      <Text key={ownKey} style={textStyle(props.style)} numberOfLines={props.maxLines}>
        {props.text}
      </Text>
    );
  }
  // Widget components are plain functions of their props, as the widget library requires.
  if (typeof node.type === 'function') {
    // Called directly rather than mounted, and its result is walked again with the same key, so a
    // component that returns another component also resolves.
    const component = node.type as (props: unknown) => ReactNode;
    return toViews(component(node.props), ownKey);
  }
  // Elements whose type is not a function, such as fragments, are dropped together with their
  // children.
  return null;
}

/** Draws a widget tree with plain views, for a preview where no widget host exists. */
export function WidgetTreeView({ tree, width, height }: { tree: JSX.Element; width: number; height: number }) {
  return <View style={{ width, height }}>{toViews(tree)}</View>;
}
