import type { JSX } from 'react';

/** The size the host gives one placed widget, in dp. */
export interface WidgetSize {
  width: number;
  height: number;
}

/** Draws a widget from the data held now; the host calls it for every placed instance. */
export type WidgetRenderer = (size: WidgetSize) => Promise<JSX.Element> | JSX.Element;

/** The home-screen widget host: text data items shared with the widgets, and redraws by widget name. */
export interface WidgetHostPort {
  saveWidgetData(key: string, value: string): Promise<boolean>;
  /** The item's text, or null when it holds nothing. */
  getWidgetData(key: string): Promise<string | null>;
  /** Asks every placed widget of this name to redraw; false when nothing could be drawn. */
  updateWidget(name: string, render: WidgetRenderer): Promise<boolean>;
}
