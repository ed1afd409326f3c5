/** Colours of both widgets: the app's teal with white, the marked prayer inverted. */
export const WIDGET_COLOURS = {
  background: '#00796b',
  text: '#ffffff',
  muted: '#b2dfdb',
  markedBackground: '#ffffff',
  markedText: '#004d40',
  nextBorder: '#ffffff',
} as const;
