'use no memo';
// The widget library walks these trees itself and supports no hooks, so the compiler must leave them alone.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { WIDGET_COLOURS as C } from './widget-colours';
import type { WidgetModel, WidgetPrayer } from './widget-model';
import { WIDGET_FRAME_STYLE, WidgetMessage } from './widget-parts';

/**
 * Each row has flex 1, so the rows split the leftover height evenly whatever the widget's size,
 * and space-between pushes name and time to opposite edges. The running prayer gets a filled
 * background; the other rows stay transparent so the frame's colour shows through, and a row
 * marked 'next' gets an outline instead.
 */
function PrayerRow({ prayer }: { prayer: WidgetPrayer }) {
  const current = prayer.mark === 'current';
  // One colour serves both texts, so an unmarked name is as bright as its time; the wide widget's
  // cells mute theirs.
  const colour = current ? C.markedText : C.text;
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 10,
        marginVertical: 1,
        borderRadius: 10,
        backgroundColor: current ? C.markedBackground : '#00000000',
        borderWidth: prayer.mark === 'next' ? 1 : 0,
        borderColor: C.nextBorder,
      }}
    >
      <TextWidget text={prayer.name} style={{ fontSize: 14, color: colour }} />
      <TextWidget
        text={prayer.period ? `${prayer.time} ${prayer.period}` : prayer.time}
        style={{ fontSize: 15, fontWeight: 'bold', color: colour }}
      />
    </FlexWidget>
  );
}

/** The tall widget: title, the next start and the dates above the five prayers in a column. */
export function SolatVerticalWidget({ model }: { model: WidgetModel }) {
  // The checks on kind narrow the union, since date, hijri, next and prayers exist only on a
  // 'today' model. A stale one draws just its title and the message, which takes the height the
  // prayers would have had. A missing next drops its whole line, and the prayer column grows into
  // the space.
  return (
    <FlexWidget clickAction="OPEN_APP" style={WIDGET_FRAME_STYLE}>
      <TextWidget
        text={model.title}
        maxLines={2}
        truncate="END"
        style={{ fontSize: 15, fontWeight: 'bold', color: C.text }}
      />
      {model.kind === 'today' && model.next ? (
        <TextWidget text={model.next} maxLines={2} truncate="END" style={{ fontSize: 13, color: C.text }} />
      ) : null}
      {model.kind === 'today' ? <TextWidget text={model.date} style={{ fontSize: 12, color: C.muted }} /> : null}
      {model.kind === 'today' ? <TextWidget text={model.hijri} style={{ fontSize: 12, color: C.muted }} /> : null}
      {model.kind === 'today' ? (
        <FlexWidget style={{ width: 'match_parent', flex: 1, flexDirection: 'column', marginTop: 6 }}>
          {model.prayers.map((prayer) => (
            <PrayerRow key={prayer.name} prayer={prayer} />
          ))}
        </FlexWidget>
      ) : (
        <WidgetMessage message={model.message} />
      )}
    </FlexWidget>
  );
}
