/** A phone has no Escape key; its Back reaches the navigator, which closes the page. */
export function useEscapeKey(_enabled: boolean, _onEscape: () => void): void {}
