// A browser never runs headless: the root comes with the first bundle, as it always did.
export { Main as AppRoot } from './main';
