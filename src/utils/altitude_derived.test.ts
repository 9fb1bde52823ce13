/*
 * Checks the altitude figures against reference values and against one another. Single figures are
 * compared within a tolerance or after rounding to one decimal. Other cases pin how the inputs
 * interact: a given pressure replaces the one derived from altitude, while density still takes its
 * temperature from the altitude.
 */
import { describe, expect, it } from 'vitest';
import { AltitudeDerived as D } from './altitude_derived';

describe('AltitudeDerived', () => {
  it('follows the standard atmosphere', () => {
    expect(D.pressureFromAltitude(0)).toBe(1013.25);
    // ICAO standard atmosphere at 3000 m: 701.1 hPa, 0.9093 kg/m³.
    expect(D.pressureFromAltitude(3000)).toBeCloseTo(701.1, 0);
    expect(D.airDensity({ altitude: 3000 })).toBeCloseTo(0.9093, 3);
    expect(D.airDensity({ pressure: 1013.25, altitude: 0 })).toBeCloseTo(1.225, 3);
  });

  it.each([
    [{ pressure: 1013.25 }, '20.9'],
    [{}, '20.9'],
    [{ altitude: 0 }, '20.9'],
    [{ pressure: 700 }, '14.4'],
    [{ pressure: 700, altitude: 0 }, '14.4'],
    [{ pressure: 700, altitude: 5000 }, '14.4'], // a given pressure wins over the altitude
    [{ altitude: 5000 }, '11.1'], // ICAO 5000 m: 540.2 hPa
  ])('effective oxygen %j → %s percent', (options, percent) => {
    // For 700 hPa: 20.9 × 700 / 1013.25 ≈ 14.44, shown as 14.4. With neither input the sea-level
    // share comes back unchanged.
    expect(D.effectiveOxygenPercent(options).toFixed(1)).toBe(percent);
  });

  it('boils water at about 100.0 °C at sea level and 90.0 °C at 700 hPa', () => {
    expect(D.boilingPointCelsius({ pressure: 1013.25, altitude: 0 }).toFixed(1)).toBe('100.0');
    expect(D.boilingPointCelsius({ pressure: 700, altitude: 0 }).toFixed(1)).toBe('90.0');
    // Exact equality holds because the altitude is not read at all once a pressure is given.
    expect(D.boilingPointCelsius({ pressure: 700, altitude: 8000 })).toBe(D.boilingPointCelsius({ pressure: 700, altitude: 0 }));
    expect(D.boilingPointCelsius({ altitude: 3000 })).toBeCloseTo(D.boilingPointCelsius({ pressure: D.pressureFromAltitude(3000), altitude: 0 }), 12);
  });

  it('reduces a pressure to sea level as the inverse of the standard atmosphere', () => {
    expect(D.seaLevelPressure(0, 987.6)).toBe(987.6);
    // Below sea level, as at -400 m, the power's base rises above 1 and the round trip still
    // holds.
    for (const h of [-400, 1500, 4800, 8848]) {
      expect(D.seaLevelPressure(h, D.pressureFromAltitude(h))).toBeCloseTo(1013.25, 9);
    }
  });

  it('takes the temperature from the altitude even when the pressure is given', () => {
    // At 3000 m the temperature is 15 - 19.5 = -4.5 °C, so the same 700 hPa gives about 0.908
    // kg/m³ against 0.846 at 15 °C.
    expect(D.airDensity({ pressure: 700, altitude: 3000 })).toBeGreaterThan(D.airDensity({ pressure: 700, altitude: 0 }));
  });
});
