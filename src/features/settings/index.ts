/** The settings page loads as a page of its own; its tiles are what other pages may place. */
export { FontSizeSetting, LocaleSetting, OtherTimesSettings, TimeFormatSettings } from './views/display-tiles';
