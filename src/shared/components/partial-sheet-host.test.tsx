/*
 * Runs the partial sheet from launch to dismissal: LaunchUrl stores an open sheet in
 * partialSheets, and the mounted host redraws from that store. The drawing tests set the window
 * size, mount the host and then launch, in that order, because the host attaches itself on
 * mounting and opening without one is rejected. The sheet lives in a module-level store rather
 * than in the rendered tree, so each test ends by closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { browser } from '@/platform/browser/index.native';
import { partialSheets } from '@/platform/browser/partial-sheets';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { freshApp, renderInApp } from '@/test';

import { PartialSheetHost } from './partial-sheet-host';

// LaunchUrl goes through the Android adapter here, which hands the sheet to the host.
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser/index.native'));

// The sheet's own gestures and animations need a device; this stand-in shows what it was given.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this factory above the imports, so it loads React and View itself instead of using
  // the file's own bindings.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto a plain View lets the tests read the snap points and call onAnimate,
  // onChange and onClose by hand, in place of gestures.
  const BottomSheet = ({ children, ...props }: { children: unknown }) =>
    createElement(View, { testID: 'bottom-sheet', ...props }, children);
  return { __esModule: true, default: BottomSheet, BottomSheetBackdrop: () => null };
});

const URL_SHOWN = 'https://qiblafinder.example/';

function setScreen(width: number, height: number) {
  // The host takes its first window size from Dimensions.get, so this has to run before rendering.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing updates any host still mounted, hence act.
  act(() => partialSheets.close());
  jest.restoreAllMocks();
});

const launch = (width: number, height: number) =>
  act(() =>
    LaunchUrl.launchInSheetView({ surfaceColor: '#FFFBFE', screenWidth: width, screenHeight: height }, URL_SHOWN),
  );

it('opens a bottom sheet at 0.7 of the height that drags to full height, with the page and a close control', async () => {
  setScreen(400, 800);
  renderInApp(<PartialSheetHost />);
  await launch(400, 800);
  const sheet = screen.getByTestId('bottom-sheet');
  // 0.7 of 800 is 560, the first snap point.
  expect(sheet.props).toMatchObject({ index: 0, snapPoints: [560, '100%'], enablePanDownToClose: true });
  expect(sheet.props.backgroundStyle).toMatchObject({
    backgroundColor: '#FFFBFE',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  });
  expect(screen.getByTestId('partial-sheet-page').props.source).toEqual({ uri: URL_SHOWN });
  expect(screen.getByTestId('partial-sheet-toolbar')).toHaveStyle({ backgroundColor: '#FFFBFE' });
  // The mocked run reports no page title, so the bar still shows the URL's host.
  expect(screen.getByText('qiblafinder.example')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('partial-sheet')).toBeNull();
});

it('keeps the page within the visible sheet at each height', async () => {
  setScreen(400, 800);
  renderInApp(<PartialSheetHost />);
  await launch(400, 800);
  const visible = () => screen.getByTestId('partial-sheet-visible');
  // The sheet lays its content out at full height: at 560 of 800 the last 240 are below the screen.
  expect(visible()).toHaveStyle({ paddingBottom: 240 });
  // Index 1 is full height; the padding goes as the move starts, before any onChange.
  act(() => {
    screen.getByTestId('bottom-sheet').props.onAnimate(0, 1);
  });
  expect(visible()).toHaveStyle({ paddingBottom: 0 });
  act(() => {
    screen.getByTestId('bottom-sheet').props.onChange(0);
  });
  expect(visible()).toHaveStyle({ paddingBottom: 240 });
  // The area measured, not the window, is what the snap points are parts of.
  act(() => fireEvent(screen.getByTestId('partial-sheet'), 'layout', { nativeEvent: { layout: { height: 760 } } }));
  // 760 measured less the sheet's 560 leaves 200 below the screen.
  expect(visible()).toHaveStyle({ paddingBottom: 200 });
  // Closing moves to -1, which is no height to fit.
  act(() => {
    screen.getByTestId('bottom-sheet').props.onAnimate(0, -1);
  });
  // A negative index is ignored, so the last real snap point, 0, still sets the padding.
  expect(visible()).toHaveStyle({ paddingBottom: 200 });
});

it.each([
  ['dragged down', () => screen.getByTestId('bottom-sheet').props.onClose()],
  ['Back is pressed', (back: jest.SpyInstance) => expect(back.mock.calls.at(-1)[1]()).toBe(true)],
])('closes when %s', async (_how, close) => {
  // Spied on before the launch, since the host registers its Back listener only once a sheet is
  // open; the row above calls the latest one, whose true marks the press as handled.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  setScreen(400, 800);
  renderInApp(<PartialSheetHost />);
  await launch(400, 800);
  act(() => close(back));
  expect(screen.queryByTestId('partial-sheet-page')).toBeNull();
});

it('on a wide screen opens a side sheet 0.4 of the width that can be maximised', async () => {
  setScreen(1000, 700);
  renderInApp(<PartialSheetHost />);
  await launch(1000, 700);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // 0.4 of 1000 is 400; the width is past the breakpoint, so no bottom sheet is drawn.
  expect(screen.getByTestId('partial-side-sheet')).toHaveStyle({ width: 400, borderTopLeftRadius: 16 });
  fireEvent.press(screen.getByLabelText('Maximise'));
  expect(screen.getByTestId('partial-side-sheet')).toHaveStyle({ width: 1000 });
  fireEvent.press(screen.getByLabelText('Restore'));
  expect(screen.getByTestId('partial-side-sheet')).toHaveStyle({ width: 400 });
});

it('refuses to open with no sheet host, so the failure reaches the caller', async () => {
  // Nothing is rendered here, so no host attaches before the call.
  await expect(
    browser.openPartialSheet(URL_SHOWN, {
      initialHeight: 560,
      initialWidth: 160,
      sideSheetBreakpoint: 840,
      sideSheetMaximizable: true,
      sideSheetDecoration: 'shadow',
      cornerRadius: 16,
      toolbarColor: '#FFFFFF',
    }),
  ).rejects.toThrow(/No sheet is ready/);
});
