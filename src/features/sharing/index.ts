export { ShareFloatingActionButton } from './views/share-floating-action-button';
export { ShareTarget } from './services/share-actions';
export { ShareTextBuilder } from './services/share-text-builder';
