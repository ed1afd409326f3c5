/*
 * Tests the page against fake platform modules: values are put into the widget host's map, and
 * copies are read back from the fake clipboard and toast. The page reads the host asynchronously
 * after mounting, so the tests fill the map before rendering and wait before looking at values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clipboard } from '@/platform/clipboard/fake';
import { toast } from '@/platform/toast/fake';
import { widgetHost } from '@/platform/widget-host/fake';
import { freshApp, renderInApp } from '@/test';

import { WidgetDataPage } from './widget-data-page';

const renderPage = (dark = false) => renderInApp(<WidgetDataPage />, { navigation: true, dark });

beforeEach(() => freshApp());

it('shows the three keys in order, null for each on a phone where nothing was loaded', async () => {
  renderPage();
  expect(screen.getByText('Saved Widget Data')).toBeOnTheScreen();
  // Lets the reads settle; the rows show "null" before them as well, so without this the test
  // would see only the initial state.
  await act(async () => undefined);
  // The anchors match whole texts only, and the matches come in tree order, which makes the
  // comparison a check of the row order.
  const keys = screen.getAllByText(/^(last_updated|widget_title|prayer_data)$/).map((node) => node.props.children);
  expect(keys).toEqual(['last_updated', 'widget_title', 'prayer_data']);
  expect(screen.getAllByText('null')).toHaveLength(3);
});

it('shows the stored values; a long press copies one and says so', async () => {
  const json = '{"zone":"WLY01","prayers":[]}';
  widgetHost.data.set('prayer_data', json);
  widgetHost.data.set('widget_title', 'Kuala Lumpur');
  widgetHost.data.set('last_updated', '2024-03-05 06:07:08.009');
  renderPage();
  // `findByText` waits for the reads. The three values arrive in one state update, so the lookups
  // after it need no wait.
  expect(await screen.findByText(json)).toBeOnTheScreen();
  expect(screen.getByText('Kuala Lumpur')).toBeOnTheScreen();
  expect(screen.getByText('2024-03-05 06:07:08.009')).toBeOnTheScreen();

  // The toast comes after the awaited clipboard write, so the press is wrapped in an async `act`
  // that lets both finish.
  await act(async () => fireEvent(screen.getByTestId('widget-data-prayer_data'), 'longPress'));
  expect(clipboard.text()).toBe(json);
  expect(toast.shown.at(-1)).toMatchObject({ message: 'Copied prayer_data', long: false });
});

it("draws on the app's theme, light and dark, with a way back", async () => {
  const background = async (dark: boolean) => {
    const view = renderPage(dark);
    await act(async () => undefined);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    const colour = StyleSheet.flatten(screen.getByTestId('widget-data-page').props.style).backgroundColor;
    // Without this the first page would still be mounted and the next lookup by test id would find
    // two.
    view.unmount();
    return colour;
  };
  const light = await background(false);
  const dark = await background(true);
  // Two missing colours would be equal but one missing colour would pass the last check, so both
  // must be strings.
  expect(light).toEqual(expect.any(String));
  expect(dark).toEqual(expect.any(String));
  expect(dark).not.toBe(light);
});
