/*
 * Renders the licence page over a fake asset store and checks both outcomes of the read: a list
 * whose entry unfolds on a press, and a failure message whose Retry button reads again. Each test
 * starts from a fresh app and lets the pending read finish before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { assets } from '@/platform/assets/fake';
import { freshApp, renderInApp } from '@/test';

import LicensesPage from './licenses-page';

/**
 * An empty async act lets the read's promise resolve and its state update render before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
const LIST = JSON.stringify({
  packages: [{ name: 'left-pad', version: '1.3.0', license: 'WTFPL', text: 'Do what you want.' }],
});

beforeEach(async () => {
  await freshApp();
});

describe('the licence page', () => {
  it('reads the list from its asset and opens an entry', async () => {
    assets.texts['assets/licenses.txt'] = LIST;
    renderInApp(<LicensesPage />, { navigation: true });
    await settle();
    expect(screen.getByText(/1 packages$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^left-pad 1\.3\.0/ }));
    expect(screen.getByText('Do what you want.')).toBeTruthy();
  });

  it('says so in plain words when the list cannot be read, and Retry reads it again', async () => {
    // Nothing is stored for the asset yet, so the first read must fail.
    renderInApp(<LicensesPage />, { navigation: true });
    await settle();
    expect(screen.getByText("Couldn't open the licence list.")).toBeTruthy();
    assets.texts['assets/licenses.txt'] = LIST;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText("Couldn't open the licence list.")).toBeNull();
    expect(screen.getByRole('button', { name: /^left-pad/ })).toBeTruthy();
  });
});
