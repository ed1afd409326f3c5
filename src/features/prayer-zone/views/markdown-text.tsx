import { type ReactNode, useMemo, useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

const CENTRED: TextStyle = { textAlign: 'center' };

/**
 * Paragraphs as one text block, so the lines of a wrapped sentence centre; the stock renderer
 * puts them in a view whose inline text carries no alignment.
 */
class CentredRenderer extends Renderer {
  paragraph(children: ReactNode[], styles?: ViewStyle): ReactNode {
    return (
      <Text key={this.getKey()} style={[styles as TextStyle, CENTRED]}>
        {children}
      </Text>
    );
  }
}

/** A short Markdown text (bold marks), centred, in one colour. */
export function MarkdownText({ value, color, testID }: { value: string; color: string; testID?: string }) {
  const styles = useMemo(
    () => ({
      text: { color, fontSize: 14, ...CENTRED },
      strong: { color, fontSize: 14, fontWeight: 'bold' as const },
      paragraph: { marginVertical: 0, paddingVertical: 0 },
    }),
    [color],
  );
  const [renderer] = useState(() => new CentredRenderer({ selectable: false }));
  const elements = useMarkdown(value, { styles, renderer });
  return <View testID={testID}>{elements}</View>;
}
