import { useMemo } from 'react';
import { View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

/** A short Markdown text (bold marks), centred, in one colour. */
export function MarkdownText({ value, color, testID }: { value: string; color: string; testID?: string }) {
  const styles = useMemo(
    () => ({
      text: { color, textAlign: 'center' as const, fontSize: 14 },
      strong: { color, fontWeight: 'bold' as const },
      paragraph: { marginVertical: 0, paddingVertical: 0, justifyContent: 'center' as const },
    }),
    [color],
  );
  const elements = useMarkdown(value, { styles, selectable: false });
  return <View testID={testID}>{elements}</View>;
}
