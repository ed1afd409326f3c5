/*
 * Switches the stored debugModeSet preference between two calls and expects just the second
 * message, so a value remembered from the first call would fail.
 */
import { toast } from '@/platform/toast/fake';
import { openPreferenceStore } from '@/prefs/default-store';

import { DebugToast } from './debug-toast';

it('shows toasts only while the debug mode is on, read at every call', async () => {
  const store = await openPreferenceStore();
  await store.set('debugModeSet', false);
  DebugToast.show('hidden');
  await store.set('debugModeSet', true);
  DebugToast.show('Using cached response');
  expect(toast.messages()).toEqual(['Using cached response']);
});
