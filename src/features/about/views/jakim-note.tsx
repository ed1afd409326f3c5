/*
 * Renders a markdown note with centred paragraphs and underlined links that open in a sheet.
 * JakimNote builds a renderer around the current launch context and gives it, with the styles, to
 * useMarkdown; a link's press later uses the context held by that renderer.
 */
import { type ReactNode, useMemo } from 'react';
import { Text, type TextStyle, View } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { useLaunchContext } from '@/shared/components/use-launch-context';
import { useAppTheme } from '@/shared/theme';
import { LaunchUrl, type LaunchContext } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';

const CENTRED: TextStyle = { textAlign: 'center' };

/** Centred paragraphs whose links open in a partial in-app tab over the page. */
class SheetLinkRenderer extends Renderer {
  /**
   * The context is fixed here, so a new surface colour or screen size needs a new renderer.
   */
  constructor(private readonly context: LaunchContext) {
    super({ selectable: false });
  }

  paragraph(children: ReactNode[]): ReactNode {
    return (
      <Text key={this.getKey()} style={CENTRED}>
        {children}
      </Text>
    );
  }

  /**
   * The underline stands last in the style array, so it wins over a decoration in the passed
   * styles.
   */
  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const context = this.context;
    return (
      <Text
        key={this.getKey()}
        role="link"
        style={[styles, { textDecorationLine: 'underline' }]}
        // A failure of the partial tab is not handled here: it reaches the handler of uncaught errors.
        onPress={() => runDetached(LaunchUrl.launchInSheetView(context, href))}
      >
        {children}
      </Text>
    );
  }
}

/** Where the prayer times come from, with the link to JAKIM's website. */
export function JakimNote({ markdown }: { markdown: string }) {
  const { colors } = useAppTheme();
  const context = useLaunchContext();
  const { surfaceColor, screenWidth, screenHeight } = context;
  // Depends on the three values, not on the context object, so a new object with equal values does
  // not cause a new renderer.
  const renderer = useMemo(
    () => new SheetLinkRenderer({ surfaceColor, screenWidth, screenHeight }),
    [surfaceColor, screenWidth, screenHeight],
  );
  const color = colors.onSecondaryContainer;
  // Stays the same object until the colour changes, so useMarkdown is not handed new styles on
  // each render.
  const styles = useMemo(
    () => ({
      text: { color, fontSize: 14, ...CENTRED },
      link: { color, fontSize: 14, fontWeight: 'bold' as const, fontStyle: 'normal' as const },
      paragraph: { marginVertical: 0, paddingVertical: 0 },
    }),
    [color],
  );
  const elements = useMarkdown(markdown, { styles, renderer });
  return (
    <View
      style={{ backgroundColor: colors.secondaryContainer ?? colors.secondary, padding: 8, borderRadius: 10 }}
      testID="jakim-note"
    >
      {elements}
    </View>
  );
}
