/*
 * Turns a Markdown string into native elements in the caller's colours and size. The component
 * gives `useMarkdown` a style map and its own renderer, which replaces only the drawing of links
 * and inherits the rest.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Text, type TextStyle, View } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';

/** Links open through the app's one launcher, so a failure shows its red toast. */
class AppLinkRenderer extends Renderer {
  /**
   * The colour is passed in because a renderer is a plain class and cannot call the theme hook
   * itself.
   */
  constructor(private readonly linkColor: string) {
    super({ selectable: false });
  }

  /**
   * The link's own colour comes after `styles` in the array and so wins over any colour set there.
   */
  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        role="link"
        accessibilityRole="link"
        onPress={() => runDetached(LaunchUrl.normalLaunchUrl(href))}
        style={[styles, { color: this.linkColor, textDecorationLine: 'underline' }]}
      >
        {children}
      </Text>
    );
  }
}

/** A line or paragraph of Markdown (bold, links) in the given colour and size. */
export function UpdateMarkdown({
  value,
  color,
  linkColor,
  fontSize = 16,
  align = 'left',
  testID,
}: {
  value: string;
  color: string;
  linkColor: string;
  fontSize?: number;
  align?: TextStyle['textAlign'];
  testID?: string;
}) {
  // Memoized so that the hook gets the same object until an input changes. The link colour is
  // absent because the renderer applies it. A size of 16 gives a line height of 22.4.
  const styles = useMemo(
    () => ({
      text: { color, fontSize, lineHeight: fontSize * 1.4, textAlign: align },
      strong: { color, fontSize, fontWeight: 'bold' as const },
      link: { fontSize },
      paragraph: { marginVertical: 0, paddingVertical: 0 },
    }),
    [color, fontSize, align],
  );
  // The initializer function runs on the first render only, so later renders reuse one renderer
  // instance.
  const [renderer] = useState(() => new AppLinkRenderer(linkColor));
  const elements = useMarkdown(value, { styles, renderer });
  return <View testID={testID}>{elements}</View>;
}
