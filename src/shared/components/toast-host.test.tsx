/*
 * Checks that the host draws toasts in the order shown, using the fake toast store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast } from '@/platform/toast/fake';

import { ToastHost } from './toast-host';

it('draws each toast on its own background, and nothing without toasts', () => {
  render(<ToastHost />);
  expect(screen.queryByTestId('toast')).toBeNull();
  act(() => toast.show('Could not launch URL.', { backgroundColor: '#F44336' }));
  act(() => toast.show('Copied'));
  const drawn = screen.getAllByTestId('toast');
  // Index 1 is the inline style after the shared one; the second toast gives no colour and gets
  // the default.
  expect(drawn.map((view) => view.props.style[1].backgroundColor)).toEqual(['#F44336', '#323232']);
  expect(screen.getByText('Copied')).toBeTruthy();
});
