/*
 * Follows one failure through the preview page: the share sheet throws after the button is
 * pressed, and the error must reach telemetry although the press handler does not wait for the
 * share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PrayDataHandler } from '@/data/pray-data-handler';
import { shareSheet } from '@/platform/share-sheet/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { freshApp, renderInApp } from '@/test';

import ShareImagePreviewPage from './share-image-preview-page';

/**
 * Waits for setImmediate, which lets promise callbacks already queued run first, inside act so
 * that React applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

it('records a share that fails rather than losing it', async () => {
  await freshApp();
  await PrayDataHandler.init('WLY01');
  await telemetry.initialize();
  renderInApp(<ShareImagePreviewPage />, { navigation: true });
  const [card] = screen.getAllByTestId(/^share-card-/);
  // No real layout happens in a test, so the card's size is sent by hand; the page hands it to
  // `CardCapture.setSize`.
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 288, height: 410 } } });
  shareSheet.failWith(new Error('share sheet gone'));
  fireEvent.press(screen.getByTestId('share-image-button'));
  await settle();
  await settle();
  expect(telemetry.fatalErrors()).toEqual([
    expect.objectContaining({ message: expect.stringContaining('share sheet gone') }),
  ]);
});
