/** The in-app browser tab: toolbar colours and whether the bar may hide while scrolling. */
export interface CustomTabOptions {
  toolbarColor: string;
  secondaryToolbarColor: string;
  enableBarCollapsing: boolean;
}

/** A partial in-app tab: a bottom sheet, or a side sheet on wide screens. */
export interface PartialSheetOptions {
  /** Initial height of the bottom sheet, in logical pixels. */
  initialHeight: number;
  /** Initial width of the side sheet, in logical pixels. */
  initialWidth: number;
  /** Screens at least this wide (logical pixels) get the side sheet. */
  sideSheetBreakpoint: number;
  sideSheetMaximizable: boolean;
  sideSheetDecoration: 'shadow';
  cornerRadius: number;
  /** The toolbar's colour: the theme's surface. */
  toolbarColor: string;
}

/** Opening web addresses. Each operation rejects when the address cannot be opened. */
export interface BrowserPort {
  /** With the platform's default handler for the address's scheme (browser, WhatsApp, mail…). */
  openUrl(url: string): Promise<void>;
  openCustomTab(url: string, options: CustomTabOptions): Promise<void>;
  openPartialSheet(url: string, options: PartialSheetOptions): Promise<void>;
}
