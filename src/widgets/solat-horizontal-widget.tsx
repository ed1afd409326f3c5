'use no memo';
// The widget library walks these trees itself and supports no hooks, so the compiler must leave them alone.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { WIDGET_COLOURS as C } from './widget-colours';
import type { WidgetModel, WidgetPrayer } from './widget-model';
import { WIDGET_FRAME_STYLE, WidgetMessage } from './widget-parts';

function PrayerCell({ prayer }: { prayer: WidgetPrayer }) {
  const current = prayer.mark === 'current';
  return (
    <FlexWidget
      style={{
        flex: 1,
        height: 'match_parent',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        marginHorizontal: 2,
        backgroundColor: current ? C.markedBackground : '#00000000',
        borderWidth: prayer.mark === 'next' ? 1 : 0,
        borderColor: C.nextBorder,
      }}
    >
      <TextWidget text={prayer.name} style={{ fontSize: 12, color: current ? C.markedText : C.muted }} />
      <TextWidget
        text={prayer.time}
        style={{ fontSize: 16, fontWeight: 'bold', color: current ? C.markedText : C.text }}
      />
      {/* A 12-hour time's period goes small on its own line: five cells share the width. */}
      {prayer.period ? (
        <TextWidget text={prayer.period} style={{ fontSize: 10, color: current ? C.markedText : C.muted }} />
      ) : null}
    </FlexWidget>
  );
}

/** The wide widget: title, the next start and the dates above the five prayers in a row. */
export function SolatHorizontalWidget({ model }: { model: WidgetModel }) {
  return (
    <FlexWidget clickAction="OPEN_APP" style={WIDGET_FRAME_STYLE}>
      {/* The next start shares the title's line: at its smallest the widget has no height to spare. */}
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text={model.title}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 15, fontWeight: 'bold', color: C.text }}
          />
        </FlexWidget>
        {model.kind === 'today' && model.next ? (
          <TextWidget text={model.next} maxLines={1} style={{ fontSize: 13, marginLeft: 8, color: C.text }} />
        ) : null}
      </FlexWidget>
      {model.kind === 'today' ? (
        <TextWidget
          text={`${model.date} · ${model.hijri}`}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 12, color: C.muted }}
        />
      ) : null}
      {model.kind === 'today' ? (
        <FlexWidget style={{ width: 'match_parent', flex: 1, flexDirection: 'row', marginTop: 8 }}>
          {model.prayers.map((prayer) => (
            <PrayerCell key={prayer.name} prayer={prayer} />
          ))}
        </FlexWidget>
      ) : (
        <WidgetMessage message={model.message} />
      )}
    </FlexWidget>
  );
}
