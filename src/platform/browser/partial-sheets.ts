import type { PartialSheetOptions } from './types';

/** One address open in the partial sheet. */
export interface OpenSheet {
  id: number;
  url: string;
  options: PartialSheetOptions;
}

/**
 * The partial sheet's one open address, kept here for the sheet host near the root to draw. A
 * new address replaces the one shown. Without a host mounted nothing could be drawn, so opening
 * is refused rather than silently lost.
 */
export function createPartialSheets() {
  let open: OpenSheet | null = null;
  let nextId = 1;
  let hosts = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    open(url: string, options: PartialSheetOptions): void {
      if (hosts === 0) throw new Error(`No sheet is ready to open ${url}`);
      open = { id: nextId++, url, options };
      changed();
    },
    close(): void {
      if (open === null) return;
      open = null;
      changed();
    },
    current: () => open,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The host announces itself while mounted; the returned function withdraws it. */
    attachHost(): () => void {
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    },
  };
}

export const partialSheets = createPartialSheets();
