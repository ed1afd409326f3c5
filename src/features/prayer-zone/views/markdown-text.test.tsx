/*
 * Renders MarkdownText with paired, absent and unmatched bold marks, and checks both the joined
 * text and which nested runs are bold.
 */
import { render, screen } from '@testing-library/react-native';

import { MarkdownText } from './markdown-text';

it.each([
  ['Check your **internet connection** or **location services**.', ['internet connection', 'location services']],
  ['No marks at all', []],
  ['A lone ** mark', []],
])('draws %j with its bold runs bold', (value, bold) => {
  render(<MarkdownText value={value} color="#000" testID="text" />);
  // Only paired marks are stripped here, so "A lone ** mark" is expected back unchanged.
  expect(screen.getByTestId('text')).toHaveTextContent(value.replace(/\*\*(.*?)\*\*/g, '$1'));
  const boldRuns = screen
    .queryAllByText(/.*/)
    .filter((node) => (node.props.style as { fontWeight?: string })?.fontWeight === 'bold');
  expect(boldRuns.map((node) => node.props.children)).toEqual(bold);
});
