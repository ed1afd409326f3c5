/*
 * Checks what the widget bridge writes to the host and in what order, using the fake host's call
 * log, stored items and drawn widgets. `STEPS` is the full sequence, and the tests compare against
 * slices of it: its tail for a display-only update, a growing head for each failure.
 */
import { VELKelvaroV2 } from 'kelvaro-api-client';

import { fixtureMonth, freshApp } from '@/test';
import { widgetHost } from '@/platform/widget-host/fake';

import { Homescreen, widgetTimestamp } from './homescreen';

const month = VELKelvaroV2.fromJson(fixtureMonth('WLY01', 2024, 3));
const STEPS = [
  'save:prayer_data',
  'save:widget_title',
  'save:last_updated',
  'save:widget_language',
  'save:widget_use12hour',
  'update:SolatHorizontalWidget',
  'update:SolatVerticalWidget',
];

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2024 in local time, inside the fixture month; that is
  // why the drawn model is of kind 'today'.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 6, 7, 8, 9) });
  await freshApp({ storedAppLang: 'ms', storedTimeFormat: false });
});

afterEach(() => jest.useRealTimers());

it('writes the month, title and local time stamp, then redraws both widgets, in that order', async () => {
  await Homescreen.savePrayerDataAndUpdateWidget(month, 'Kuala Lumpur, Putrajaya');
  expect(widgetHost.calls).toEqual(STEPS);
  expect(widgetHost.data.get('prayer_data')).toBe(JSON.stringify(month.toJson()));
  expect(widgetHost.data.get('widget_title')).toBe('Kuala Lumpur, Putrajaya');
  expect(widgetHost.data.get('last_updated')).toBe('2024-03-05 06:07:08.009');
  // Both widgets were drawn from what had just been stored.
  expect(widgetHost.drawn.get('SolatVerticalWidget')?.props.model).toMatchObject({
    kind: 'today',
    hijri: '5 Ramadhan 1445',
  });
  // In the app's language and time form.
  expect(widgetHost.data.get('widget_language')).toBe('ms');
  expect(widgetHost.data.get('widget_use12hour')).toBe('false');
  expect(widgetHost.drawn.get('SolatHorizontalWidget')?.props.model.prayers[1]).toMatchObject({
    name: 'Zohor',
    time: '13:15',
  });
});

it('hands over a changed language and time form and redraws both widgets', async () => {
  await Homescreen.savePrayerDataAndUpdateWidget(month, 'KL');
  await freshApp({ storedAppLang: 'en', storedTimeFormat: true });
  // The first save logged all seven steps; emptying the log leaves only those of the call under
  // test.
  widgetHost.calls.length = 0;
  await Homescreen.saveDisplayAndUpdateWidget();
  // The last four steps: language, time form and the two redraws. The month is not written again.
  expect(widgetHost.calls).toEqual(STEPS.slice(3));
  expect(widgetHost.drawn.get('SolatVerticalWidget')?.props.model.prayers[1]).toMatchObject({
    name: 'Dhuhr',
    time: '1:15',
    period: 'PM',
  });
});

// The failing call is logged too: when 'save:last_updated' fails, the log holds the first three
// steps and nothing after. The last step is left out because nothing follows it.
it.each(STEPS.slice(0, -1).map((step, i) => [step, STEPS.slice(0, i + 1)]))(
  'stops after a failed %s',
  async (step, done) => {
    widgetHost.failOn(step);
    await expect(Homescreen.savePrayerDataAndUpdateWidget(month, 'KL')).rejects.toThrow(`${step} failed`);
    expect(widgetHost.calls).toEqual(done);
  },
);

// The cases cover zero padding, such as 6 ms written as '.006', and both ends of a day.
it.each([
  [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
  [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
  [new Date(2024, 5, 1, 0, 0, 0, 0), '2024-06-01 00:00:00.000'],
])('time stamp of %s is %s', (date, text) => {
  expect(widgetTimestamp(date)).toBe(text);
});
