'use no memo';
// The widget library walks these trees itself and supports no hooks, so the compiler must leave them alone.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { WIDGET_COLOURS as C } from './widget-colours';

/** The rounded card both widgets draw on. */
export const WIDGET_FRAME_STYLE = {
  width: 'match_parent',
  height: 'match_parent',
  flexDirection: 'column',
  backgroundColor: C.background,
  borderRadius: 16,
  padding: 12,
} as const;

/** What a widget shows in place of the prayers, such as the hint to open the app. */
export function WidgetMessage({ message }: { message: string }) {
  return (
    <FlexWidget style={{ width: 'match_parent', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TextWidget text={message} style={{ fontSize: 14, color: C.text, textAlign: 'center' }} />
    </FlexWidget>
  );
}
