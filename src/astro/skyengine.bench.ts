/*
 * Times Earth's heliocentric position and Greenwich apparent sidereal time against astronomia as
 * the reference. The cases draw their instants from one prebuilt ring through a shared index, so
 * building an AstroTime stays out of the measured work. Each case carries on where the last one
 * stopped.
 */
import { planetposition, sidereal } from 'astronomia';
import data from 'astronomia/data';
import type { PlanetSeries } from 'astronomia/planetposition';
import { bench, describe } from 'vitest';
import { AstroTime, calcVsop, calcVsopPosVel, siderealTime, vsopTable } from './skyengine';

const JD_J2000 = 2451545.0;
// Distinct instants (a little over 2 h apart), so neither the sidereal nor the tilt cache helps.
const TIMES = Array.from({ length: 1024 }, (_, i) => new AstroTime(8000 + i * 0.0917));
const earth = vsopTable.get('Earth')!;
const fullEarth = new planetposition.Planet(data.vsop87Bearth as PlanetSeries);
let i = 0;
/**
 * The mask wraps the index because 1024 is a power of two: after 1023, 1024 & 1023 gives 0.
 */
const next = () => TIMES[(i = (i + 1) & 1023)];

describe('Earth heliocentric position', () => {
  bench('calcVsop (51 terms)', () => {
    calcVsop(earth, next());
  });
  bench('calcVsopPosVel (51 terms)', () => {
    calcVsopPosVel(earth, next().tt);
  });
  bench('astronomia position2000 (full series, reference)', () => {
    fullEarth.position2000(JD_J2000 + next().tt);
  });
});

describe('Greenwich apparent sidereal time', () => {
  bench('siderealTime (new instant each call)', () => {
    siderealTime(next());
  });
  bench('astronomia sidereal.apparent (reference)', () => {
    // Sidereal time follows the Earth's rotation, hence ut here where the position cases pass tt.
    sidereal.apparent(JD_J2000 + next().ut);
  });
});
