/**
 * The saved widget data: a developer page that lists what the home-screen widgets were last
 * handed and, in a browser, previews both widgets from it. The page loads as its own bundle
 * (`views/widget-data-page`); the previews are what another page may place.
 */
export { WidgetPreviews } from './views/widget-previews';
