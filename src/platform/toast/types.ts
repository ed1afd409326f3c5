/** A toast as the host shows it. */
export interface Toast {
  id: number;
  message: string;
  long: boolean;
  /** Background colour; the host's default when absent. */
  backgroundColor?: string;
  textColor?: string;
}

/** Short (2 s) and long (3.5 s) toasts on a coloured background. */
export interface ToastPort {
  show(message: string, options?: { long?: boolean; backgroundColor?: string; textColor?: string }): void;
  /** The toasts on screen now, oldest first, for the host view. */
  current(): readonly Toast[];
  subscribe(listener: () => void): () => void;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
