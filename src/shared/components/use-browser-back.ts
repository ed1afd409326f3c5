/**
 * Closes an open modal on the browser's Back. On the phone the hardware Back reaches the modal
 * through its own close request, so there is nothing to do here.
 */
export function useBrowserBack(_open: boolean, _onBack: () => void): void {}
