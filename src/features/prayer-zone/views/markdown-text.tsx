import { Text, type TextStyle, View } from 'react-native';

const CENTRED: TextStyle = { textAlign: 'center' };

/** The runs of a text with bold marks ("a **b** c"): even runs plain, odd runs bold. */
export function boldRuns(value: string): string[] {
  return value.split('**');
}

/**
 * A short Markdown text whose only marks are bold ones, centred, in one colour: one text
 * block, so the lines of a wrapped sentence centre. Drawn without a Markdown kit, which would
 * add a large bundle for two sentences.
 */
export function MarkdownText({ value, color, testID }: { value: string; color: string; testID?: string }) {
  const runs = boldRuns(value);
  return (
    <View testID={testID}>
      <Text style={[{ color, fontSize: 14 }, CENTRED]}>
        {runs.map((run, index) =>
          index % 2 === 1 && index < runs.length - 1 ? (
            <Text key={index} style={{ fontWeight: 'bold' }}>
              {run}
            </Text>
          ) : (
            // An unmatched last mark stays as written.
            (index % 2 === 1 ? `**${run}` : run) || null
          ),
        )}
      </Text>
    </View>
  );
}
