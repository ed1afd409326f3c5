/*
 * Checks what the two widgets draw, from model to converted tree. Models built once for a fixed
 * time go through widgetTree and then the library's converter, and a helper flattens the result
 * into its texts for comparing. One test renders the same tree with the preview component instead,
 * where styles can be queried.
 */
import { render, screen } from '@testing-library/react-native';
// The library's own converter, as the native side runs it on every draw.
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import { fixtureMonth } from '@/test';

import { widgetTree } from './render-widget';
import { widgetModel, type WidgetModel } from './widget-model';
import { WidgetTreeView } from './widget-tree-view';

// 15 March 2024 at 14:00 in Kuala Lumpur, in the given language and time form.
const march15 = (language: string, use12hour: string) =>
  widgetModel(
    {
      prayerData: JSON.stringify(fixtureMonth('WLY01', 2024, 3)),
      title: 'Kuala Lumpur',
      lastUpdated: null,
      language,
      use12hour,
    },
    new Date(2024, 2, 15, 14, 0),
  );
/**
 * 14:00 lies between Zohor at 13:15 and Asar at 16:30, so Zohor is the marked prayer and Asar the
 * next start.
 */
const today = march15('ms', 'false');
const stale = widgetModel(
  { prayerData: null, title: 'Kuala Lumpur', lastUpdated: null, language: 'en', use12hour: null },
  new Date(2024, 2, 15),
);
const english12 = march15('en', 'true');

/**
 * Walks depth first, a node's own text before its children's, so the list keeps the drawing order
 * that the stale test compares exactly.
 */
function texts(tree: { type: string; props: unknown; children?: unknown[] }): string[] {
  const own = tree.type === 'TextWidget' ? [(tree.props as { text: string }).text] : [];
  return [...own, ...(tree.children ?? []).flatMap((child) => texts(child as typeof tree))];
}

describe.each(['SolatHorizontalWidget', 'SolatVerticalWidget'])('%s', (name) => {
  it('converts for the widget host with the title, the date and the five prayers', () => {
    const tree = buildWidgetTree(widgetTree(name, today));
    expect(tree.type).toBe('LinearLayoutWidget');
    expect((tree.props as { clickAction: string }).clickAction).toBe('OPEN_APP');
    const shown = texts(tree).join(' | ');
    for (const part of [
      'Kuala Lumpur',
      'Seterusnya: Asar 16:30',
      '15 Mac 2024',
      '15 Ramadhan 1445',
      'Subuh',
      '06:00',
      'Isyak',
      '20:30',
    ]) {
      expect(shown).toContain(part);
    }
  });

  it('draws English names and 12-hour times with their period', () => {
    const shown = texts(buildWidgetTree(widgetTree(name, english12))).join(' | ');
    // The time and its period are looked for apart: the wide widget draws "1:15" and "PM" as two
    // texts, the tall one draws "1:15 PM" as one.
    for (const part of ['Next: Asr 4:30 PM', '15 Mar 2024', 'Fajr', 'Dhuhr', 'Isha', '1:15', 'PM']) {
      expect(shown).toContain(part);
    }
    expect(shown).not.toContain('Zohor');
  });

  it('draws the stale hint in place of the prayers', () => {
    // Comparing the full list also proves that no date, next start or prayer is left on a stale
    // widget.
    expect(texts(buildWidgetTree(widgetTree(name, stale)))).toEqual([
      'Kuala Lumpur',
      'Open the app to load this month',
    ]);
  });

  it('previews with plain views, the current prayer inverted', () => {
    render(<WidgetTreeView tree={widgetTree(name, today)} width={300} height={200} />);
    expect(screen.getByText('Zohor')).toHaveStyle({ color: '#004d40' });
    expect(screen.getByText('Asar')).not.toHaveStyle({ color: '#004d40' });
    expect(screen.getByText('13:15')).toBeOnTheScreen();
  });
});

it('lays the wide widget out as a row and the tall one as a column', () => {
  const direction = (model: WidgetModel, name: string) => {
    const tree = buildWidgetTree(widgetTree(name, model));
    // Searching just the root's direct children finds the container of all five prayers; a single
    // cell or row inside it runs in the opposite direction.
    const prayers = tree.children?.find((child) => texts(child).includes('Subuh'));
    return (prayers?.props as { orientation: string }).orientation;
  };
  expect(direction(today, 'SolatHorizontalWidget')).toBe('HORIZONTAL');
  expect(direction(today, 'SolatVerticalWidget')).toBe('VERTICAL');
});
