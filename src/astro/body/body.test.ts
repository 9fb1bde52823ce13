/*
 * Pins the numbering, text form and series keys of the bodies, which lookups and error messages
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { Body } from './body';
import { vsopTable } from './vsop';

describe('Body', () => {
  it('numbers its members in order and names them as error texts show them', () => {
    expect(Body.values.map((b) => b.index)).toEqual(Body.values.map((_, i) => i));
    expect(Body.values).toHaveLength(21);
    expect(String(Body.Moon)).toBe('Body.Moon');
    expect(`${Body.Star1}`).toBe('Body.Star1');
    expect([Body.Sun.index, Body.Earth.index, Body.Pluto.index, Body.EMB.index, Body.Star8.index]).toEqual([0, 4, 10, 12, 20]);
  });

  it('keys the planetary series by member name', () => {
    // The filter keeps index order, so the comparison fixes the order too; the Sun, the Moon and
    // Pluto have no entry in this table.
    const planets = Body.values.filter((b) => vsopTable.has(b.name));
    expect(planets).toEqual([Body.Mercury, Body.Venus, Body.Earth, Body.Mars, Body.Jupiter, Body.Saturn, Body.Uranus, Body.Neptune]);
  });
});
