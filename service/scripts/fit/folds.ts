/**
 * The hold-out's folds. Whole months test a season the fit never saw; alternate days test what a
 * new year asks, whose every day falls between two fitted days in the sun's yearly round; Hijri
 * months test what a new year asks of Kedah's steps, which JAKIM sets per Hijri month.
 */
import type { ZoneData } from './zone';

export const FOLD_KINDS = ['months', 'days', 'hijri'] as const;
export type FoldKind = (typeof FOLD_KINDS)[number];

export const FOLDS = [
  [1, 3, 5, 7, 9, 11],
  [2, 4, 6, 8, 10, 12],
];

const hijriMonth = (z: ZoneData, i: number) => Number(z.hijri[i].slice(5, 7));

/** The month a fold of this kind counts a day by. */
export function foldMonth(kind: FoldKind, z: ZoneData, i: number): number {
  return kind === 'hijri' ? hijriMonth(z, i) : z.days[i].month;
}

export function inFold(kind: FoldKind, fold: number[], z: ZoneData, i: number): boolean {
  return kind === 'days' ? i % 2 === (fold[0] === 1 ? 0 : 1) : fold.includes(foldMonth(kind, z, i));
}

export function foldName(kind: FoldKind): string {
  return { months: 'months', days: 'days of the year', hijri: 'Hijri months' }[kind];
}
