/** A browser has no home-screen widgets; the widget data page previews them instead. */
export function registerWidgets(): void {}
