/** One bead design: its name and the two colours of its gradient, start and end. */
export interface BeadColor {
  readonly name: string;
  readonly first: string;
  readonly second: string;
}

/** The fixed bead designs, in menu order; "tasbihColours" stores an index into them. */
export const TasbihColors = {
  designs: [
    { name: 'Between Night and Day', first: '#2C3E50', second: '#3498DB' },
    { name: 'Blush', first: '#B24592', second: '#F15F79' },
    { name: 'Timber', first: '#FC00FF', second: '#00DBDE' },
    { name: 'Flickr', first: '#00BF8F', second: '#001510' },
    { name: 'Vine', first: '#FF0084', second: '#33001B' },
    { name: 'Predawn', first: '#FFA17F', second: '#00223E' },
    { name: 'Poncho', first: '#403A3E', second: '#BE5869' },
  ] as const satisfies readonly BeadColor[],

  /** The design at an index; the first one for an index that names none. */
  at(index: number): BeadColor {
    return TasbihColors.designs[index] ?? TasbihColors.designs[0];
  },
};
