/**
 * The eight user-defined star slots. Nothing in the app fills them, so every slot stays
 * undefined (distance 0) and asking for a star's position fails as an unknown body.
 */
import { Body } from './body';

/** A slot's place: right ascension (hours), declination (degrees), distance (AU). */
export interface StarRecord {
  readonly ra: number;
  readonly dec: number;
  readonly dist: number;
}

const SLOTS: readonly Body[] = [
  Body.Star1, Body.Star2, Body.Star3, Body.Star4, Body.Star5, Body.Star6, Body.Star7, Body.Star8,
];

/** "Star1" … "Star8": each slot's text form after its last ".". */
export const StarList: readonly string[] = SLOTS.map((body) => {
  const text = body.toString();
  return text.substring(text.lastIndexOf('.') + 1);
});

/** One record per slot, in StarList order; all zero. */
export const StarTable: readonly StarRecord[] = StarList.map(() => Object.freeze({ ra: 0.0, dec: 0.0, dist: 0.0 }));

/** The slot's record, or undefined for a body that is no star slot. */
export function getStar(body: Body): StarRecord | undefined {
  // The slots are the bodies named in StarList, in its order; each Body member is the only one of its name.
  const index = SLOTS.indexOf(body);
  return index < 0 ? undefined : StarTable[index];
}

/** The slot's record when the slot is defined (distance above 0). */
export function userDefinedStar(body: Body): StarRecord | undefined {
  const star = getStar(body);
  return star !== undefined && star.dist > 0 ? star : undefined;
}
