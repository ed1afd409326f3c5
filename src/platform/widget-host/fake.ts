import type { JSX } from 'react';
// The library turns every drawn tree into its widget description in JavaScript, refusing hooks
// and nested lists there; the fake does the same, so a test fails where a phone would.
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import type { WidgetHostPort, WidgetRenderer } from './types';

/** The size the fake draws every widget at. */
export const FAKE_WIDGET_SIZE = { width: 320, height: 160 };

/**
 * Widget data in a map. `calls` logs each operation in order ("save:prayer_data",
 * "update:SolatHorizontalWidget"); `failOn` makes the named call reject; `drawn` keeps the
 * latest tree drawn per widget.
 */
function createFakeWidgetHost() {
  const data = new Map<string, string>();
  const calls: string[] = [];
  const drawn = new Map<string, JSX.Element>();
  const failures = new Map<string, Error>();
  const record = (call: string) => {
    calls.push(call);
    const failure = failures.get(call);
    if (failure) throw failure;
  };
  return {
    data,
    calls,
    drawn,
    failOn: (call: string, error = new Error(`${call} failed`)) => failures.set(call, error),
    reset() {
      data.clear();
      calls.length = 0;
      drawn.clear();
      failures.clear();
    },
    async saveWidgetData(key: string, value: string) {
      record(`save:${key}`);
      data.set(key, value);
      return true;
    },
    async getWidgetData(key: string) {
      return data.get(key) ?? null;
    },
    async updateWidget(name: string, render: WidgetRenderer) {
      record(`update:${name}`);
      const tree = await render(FAKE_WIDGET_SIZE);
      buildWidgetTree(tree);
      drawn.set(name, tree);
      return true;
    },
  } satisfies WidgetHostPort & Record<string, unknown>;
}

export const widgetHost = createFakeWidgetHost();
