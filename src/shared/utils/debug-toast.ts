import { toast } from '@/platform/toast';
import { preferences } from '@/prefs/default-store';

/** Diagnostic toasts, shown only in the verbose debug mode ("debugModeSet"), read at every call. */
export const DebugToast = {
  show(message: string): void {
    if (preferences().read('debugModeSet')) toast.show(message);
  },
};
