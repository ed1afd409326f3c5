/** The prayer-bead counter page and its bead designs. */
export { default as TasbihPage } from './views/tasbih-page';
export { type BeadColor, TasbihColors } from './models/tasbih-colors';
export { TasbihBead } from './views/tasbih-bead';
