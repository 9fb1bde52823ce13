// Writes src/astro/body/pluto_table.ts: Pluto's heliocentric J2000 equatorial state every
// 29,200 days from tt −730000 to +730000 (51 rows), the anchors of the engine's Pluto integration.
//
//   node scripts/gen_pluto_table.mjs          write the table and print how the runs met
//   node scripts/gen_pluto_table.mjs --check  exit 1 when the committed table is stale
//
// Rows 0, 25 and 50 are fixed states. The others come from our own integration of Pluto under the
// Sun and the four giant planets, whose states come from the full VSOP87B series, with the
// engine's GM values and barycentre model, by classical Runge–Kutta at 20-day steps: from row 25
// out to rows 0 and 50, and from rows 0 and 50 back to row 25. Within each half the two runs are
// blended over the rows between (see outerWeight), so every fixed row is met.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import jupiter from 'astronomia/data/vsop87Bjupiter';
import neptune from 'astronomia/data/vsop87Bneptune';
import saturn from 'astronomia/data/vsop87Bsaturn';
import uranus from 'astronomia/data/vsop87Buranus';

export const TABLE_PATH = fileURLToPath(new URL('../src/astro/body/pluto_table.ts', import.meta.url));

export const FIRST_TT = -730000;
export const ROW_SPACING = 29200;
export const ROW_COUNT = 51;
export const MIDDLE_ROW = 25;
/** Integration step, days; planet states are sampled every half step. */
export const STEP_DAYS = 20;

/** The fixed rows: tt, x, y, z (AU), vx, vy, vz (AU/day). */
export const FIXED_ROWS = {
  0: [-730000, -26.118207232108, -14.376168177825, 3.384402515299, 0.0016339372163656, -0.0027861699588508, -0.0013585880229445],
  25: [0, -9.875369580774, -27.978926224737, -5.753711824704, 0.0030287533248818, -0.0011276087003636, -0.0012651326732361],
  50: [730000, 4.24325283709, -30.118201690825, -10.707441231349, 0.0031725847067411, 0.0001609846120227, -0.00090672150593868],
};

// The engine's constants (src/astro/constants.ts).
const SUN_GM = 0.0002959122082855911;
const GIANTS = [
  { series: jupiter, gm: 2.825345909524226e-7 },
  { series: saturn, gm: 8.459715185680659e-8 },
  { series: uranus, gm: 1.292024916781969e-8 },
  { series: neptune, gm: 1.524358900784276e-8 },
];
const DAYS_PER_MILLENNIUM = 365250;
const HALF_STEP = STEP_DAYS / 2;
const SAMPLES_PER_ROW = ROW_SPACING / HALF_STEP;
const SAMPLE_COUNT = (ROW_COUNT - 1) * SAMPLES_PER_ROW + 1;

/** The series' J2000 ecliptic frame to J2000 equatorial, as the engine turns it. */
function eclipticToEquatorial(x, y, z) {
  return [
    x + 4.4036e-7 * y - 1.90919e-7 * z,
    -4.79966e-7 * x + 0.917482137087 * y - 0.397776982902 * z,
    0.397776982902 * y + 0.917482137087 * z,
  ];
}

/** One planet's series packed flat: per coordinate (L, B, R) and power, a range of terms. */
function packSeries(series) {
  const ranges = [];
  const amp = [];
  const phase = [];
  const freq = [];
  for (const coordinate of ['L', 'B', 'R']) {
    const powers = [];
    for (let k = 0; series[coordinate][String(k)] !== undefined; k++) {
      const start = amp.length;
      for (const [a, p, f] of series[coordinate][String(k)]) {
        amp.push(a);
        phase.push(p);
        freq.push(f);
      }
      powers.push([start, amp.length]);
    }
    ranges.push(powers);
  }
  return { ranges, amp: Float64Array.from(amp), phase: Float64Array.from(phase), freq: Float64Array.from(freq) };
}

/** Ecliptic rectangular position and velocity (per millennium) from L, B, R and their rates. */
function sphericalToRect(lon, lat, rad, dlon, dlat, drad) {
  const cl = Math.cos(lon);
  const sl = Math.sin(lon);
  const cb = Math.cos(lat);
  const sb = Math.sin(lat);
  return {
    r: [rad * cb * cl, rad * cb * sl, rad * sb],
    v: [
      drad * cb * cl - rad * sb * cl * dlat - rad * cb * sl * dlon,
      drad * cb * sl - rad * sb * sl * dlat + rad * cb * cl * dlon,
      drad * sb + rad * cb * dlat,
    ],
  };
}

/** Heliocentric equatorial position and velocity (AU, AU/day) of a packed planet at tt. */
function planetState(packed, tt) {
  const t = tt / DAYS_PER_MILLENNIUM;
  const values = [];
  const rates = [];
  for (const powers of packed.ranges) {
    let value = 0;
    let rate = 0;
    powers.forEach(([start, end], k) => {
      let cosSum = 0;
      let sinSum = 0;
      for (let i = start; i < end; i++) {
        const angle = packed.phase[i] + packed.freq[i] * t;
        cosSum += packed.amp[i] * Math.cos(angle);
        sinSum += packed.amp[i] * packed.freq[i] * Math.sin(angle);
      }
      value += t ** k * cosSum;
      rate += (k > 0 ? k * t ** (k - 1) * cosSum : 0) - t ** k * sinSum;
    });
    values.push(value);
    rates.push(rate);
  }
  const { r, v } = sphericalToRect(...values, ...rates);
  return {
    r: eclipticToEquatorial(...r),
    v: eclipticToEquatorial(...v.map((c) => c / DAYS_PER_MILLENNIUM)),
  };
}

/** The Sun's barycentric position and velocity at tt: minus the giants' weighted sum. */
function sunBarycentric(tt) {
  const r = [0, 0, 0];
  const v = [0, 0, 0];
  for (const giant of GIANTS) {
    const s = planetState(giant.packed, tt);
    const share = giant.gm / (giant.gm + SUN_GM);
    for (let c = 0; c < 3; c++) {
      r[c] -= share * s.r[c];
      v[c] -= share * s.v[c];
    }
  }
  return { r, v };
}

/**
 * Barycentric positions of the Sun and the four giants every half step over the table's span:
 * SAMPLE_COUNT samples of 15 numbers (Sun, Jupiter, Saturn, Uranus, Neptune). Each term's cosine
 * and sine advance by rotation from sample to sample and are set afresh at every row.
 */
function sampleAttractors() {
  const helio = GIANTS.map(() => new Float64Array(3 * SAMPLE_COUNT));
  const dt = HALF_STEP / DAYS_PER_MILLENNIUM;
  GIANTS.forEach((giant, g) => {
    const { ranges, amp, phase, freq } = giant.packed;
    const n = amp.length;
    const cs = new Float64Array(n);
    const sn = new Float64Array(n);
    const stepCos = Float64Array.from(freq, (f) => Math.cos(f * dt));
    const stepSin = Float64Array.from(freq, (f) => Math.sin(f * dt));
    const values = [0, 0, 0];
    for (let m = 0; m < SAMPLE_COUNT; m++) {
      const t = (FIRST_TT + m * HALF_STEP) / DAYS_PER_MILLENNIUM;
      if (m % SAMPLES_PER_ROW === 0) {
        for (let i = 0; i < n; i++) {
          cs[i] = Math.cos(phase[i] + freq[i] * t);
          sn[i] = Math.sin(phase[i] + freq[i] * t);
        }
      }
      for (let c = 0; c < 3; c++) {
        let value = 0;
        let tpower = 1;
        for (const [start, end] of ranges[c]) {
          let sum = 0;
          for (let i = start; i < end; i++) sum += amp[i] * cs[i];
          value += tpower * sum;
          tpower *= t;
        }
        values[c] = value;
      }
      const cb = Math.cos(values[1]);
      const [x, y, z] = eclipticToEquatorial(
        values[2] * cb * Math.cos(values[0]),
        values[2] * cb * Math.sin(values[0]),
        values[2] * Math.sin(values[1]),
      );
      helio[g][3 * m] = x;
      helio[g][3 * m + 1] = y;
      helio[g][3 * m + 2] = z;
      for (let i = 0; i < n; i++) {
        const c = cs[i];
        cs[i] = c * stepCos[i] - sn[i] * stepSin[i];
        sn[i] = sn[i] * stepCos[i] + c * stepSin[i];
      }
    }
  });

  const bary = new Float64Array(15 * SAMPLE_COUNT);
  for (let m = 0; m < SAMPLE_COUNT; m++) {
    const ssb = [0, 0, 0];
    GIANTS.forEach((giant, g) => {
      const share = giant.gm / (giant.gm + SUN_GM);
      for (let c = 0; c < 3; c++) ssb[c] += share * helio[g][3 * m + c];
    });
    for (let c = 0; c < 3; c++) {
      bary[15 * m + c] = -ssb[c];
      GIANTS.forEach((_, g) => {
        bary[15 * m + 3 * (g + 1) + c] = helio[g][3 * m + c] - ssb[c];
      });
    }
  }
  return bary;
}

/** Pluto's acceleration at barycentric position p from the attractors of sample m. */
function acceleration(bary, m, p) {
  const gms = [SUN_GM, ...GIANTS.map((giant) => giant.gm)];
  const a = [0, 0, 0];
  gms.forEach((gm, b) => {
    const o = 15 * m + 3 * b;
    const dx = bary[o] - p[0];
    const dy = bary[o + 1] - p[1];
    const dz = bary[o + 2] - p[2];
    const d2 = dx * dx + dy * dy + dz * dz;
    const k = gm / (d2 * Math.sqrt(d2));
    a[0] += k * dx;
    a[1] += k * dy;
    a[2] += k * dz;
  });
  return a;
}

const axpy = (y, k, x) => y.map((c, i) => c + k * x[i]);

/**
 * Integrates a barycentric state {r, v} from row `from` to row `to` (either way) by classical
 * Runge–Kutta; returns the state at every row on the way, keyed by row, the start included.
 */
function integrate(bary, from, to, start) {
  const dir = Math.sign(to - from);
  const h = dir * STEP_DAYS;
  const states = new Map([[from, start]]);
  let { r, v } = start;
  let m = from * SAMPLES_PER_ROW;
  const end = to * SAMPLES_PER_ROW;
  while (m !== end) {
    const mid = m + dir;
    const next = m + 2 * dir;
    const a1 = acceleration(bary, m, r);
    const v1 = v;
    const r2 = axpy(r, h / 2, v1);
    const v2 = axpy(v, h / 2, a1);
    const a2 = acceleration(bary, mid, r2);
    const r3 = axpy(r, h / 2, v2);
    const v3 = axpy(v, h / 2, a2);
    const a3 = acceleration(bary, mid, r3);
    const r4 = axpy(r, h, v3);
    const v4 = axpy(v, h, a3);
    const a4 = acceleration(bary, next, r4);
    r = r.map((c, i) => c + (h / 6) * (v1[i] + 2 * v2[i] + 2 * v3[i] + v4[i]));
    v = v.map((c, i) => c + (h / 6) * (a1[i] + 2 * a2[i] + 2 * a3[i] + a4[i]));
    m = next;
    if (m % SAMPLES_PER_ROW === 0) states.set(m / SAMPLES_PER_ROW, { r, v });
  }
  return states;
}

const rowTt = (row) => FIRST_TT + ROW_SPACING * row;
const distance = (a, b) => Math.hypot(...a.map((c, i) => c - b[i]));

/** A heliocentric row state {r, v} at a row's time as a barycentric one, and back. */
function toBarycentric(state, row, sunByRow) {
  const sun = sunByRow[row];
  return { r: axpy(state.r, 1, sun.r), v: axpy(state.v, 1, sun.v) };
}
function toHeliocentric(state, row, sunByRow) {
  const sun = sunByRow[row];
  return { r: axpy(state.r, -1, sun.r), v: axpy(state.v, -1, sun.v) };
}

/**
 * Weight of the run from the outer row at a fraction s of the way out from row 25. It grows with
 * the square of s, not linearly: the outer rows' velocities disagree with this force model by
 * about 4e-7 AU/day, so their runs wander (0.25 AU by row 25 in the early half), and even a small
 * share of them spoils the rows near J2000 and the fit of neighbouring rows there.
 */
export const outerWeight = (s) => s * s;

/**
 * The 51 rows, and how the runs met: for each half, each run's miss at the fixed row it ends on
 * and the widest parting of the two runs over the rows between; for the finished table, the
 * largest miss of a one-gap run from any row at its neighbour.
 */
export function buildPlutoTable() {
  for (const giant of GIANTS) giant.packed ??= packSeries(giant.series);
  const sunByRow = Array.from({ length: ROW_COUNT }, (_, row) => sunBarycentric(rowTt(row)));
  const bary = sampleAttractors();
  const last = ROW_COUNT - 1;
  const rows = [];
  for (const row of [0, MIDDLE_ROW, last]) rows[row] = { r: FIXED_ROWS[row].slice(1, 4), v: FIXED_ROWS[row].slice(4, 7) };
  const run = (from, to) => integrate(bary, from, to, toBarycentric(rows[from], from, sunByRow));
  const helio = (states, row) => toHeliocentric(states.get(row), row, sunByRow);
  const missAt = (states, row) => {
    const s = helio(states, row);
    return { row, position: distance(s.r, rows[row].r), velocity: distance(s.v, rows[row].v) };
  };

  const halves = [];
  for (const outer of [0, last]) {
    const inner = MIDDLE_ROW;
    const fromInner = run(inner, outer);
    const fromOuter = run(outer, inner);
    const span = Math.abs(outer - inner);
    const dir = Math.sign(outer - inner);
    let widest = { row: inner, position: 0 };
    for (let step = 1; step < span; step++) {
      const row = inner + dir * step;
      const a = helio(fromInner, row);
      const b = helio(fromOuter, row);
      const parting = distance(a.r, b.r);
      if (parting > widest.position) widest = { row, position: parting };
      const w = outerWeight(step / span);
      rows[row] = { r: a.r.map((c, i) => (1 - w) * c + w * b.r[i]), v: a.v.map((c, i) => (1 - w) * c + w * b.v[i]) };
    }
    halves.push({ inner, outer, missOuter: missAt(fromInner, outer), missInner: missAt(fromOuter, inner), widest });
  }

  let worstGap = { row: 0, position: 0 };
  for (let row = 0; row < last; row++) {
    for (const [from, to] of [[row, row + 1], [row + 1, row]]) {
      const miss = missAt(run(from, to), to);
      if (miss.position > worstGap.position) worstGap = { row: from, position: miss.position };
    }
  }
  return { rows: rows.map((s, row) => [rowTt(row), ...s.r, ...s.v]), halves, worstGap };
}

/** Rounds to 14 significant digits, as the fixed rows are given. */
function formatNumber(x, row) {
  if (row in FIXED_ROWS) return String(x);
  return String(Number(x.toPrecision(14)));
}

/** The TypeScript source of the table. */
export function renderPlutoTable(rows) {
  const lines = [
    '// Generated by scripts/gen_pluto_table.mjs. Do not edit.',
    '',
    '/** tt (days from J2000), x, y, z (AU), vx, vy, vz (AU/day): heliocentric, J2000 equatorial. */',
    'export type PlutoStateRow = readonly [number, number, number, number, number, number, number];',
    '',
    `/** Pluto every ${ROW_SPACING} days from tt ${FIRST_TT}. */`,
    'export const plutoStateTable: readonly PlutoStateRow[] = [',
  ];
  rows.forEach((values, row) => lines.push(`  [${values.map((x) => formatNumber(x, row)).join(', ')}],`));
  lines.push('];', '');
  return lines.join('\n');
}

/** Faults that stop the script: a row off the 29.5–49.5 AU band, neighbouring rows 0.01 AU apart. */
export function checkPlutoTable({ rows, worstGap }) {
  const faults = [];
  rows.forEach(([, x, y, z], row) => {
    const r = Math.hypot(x, y, z);
    if (!(r > 29.5 && r < 49.5)) faults.push(`row ${row} lies ${r} AU from the Sun`);
  });
  if (!(worstGap.position < 0.01)) {
    faults.push(`a one-gap run from row ${worstGap.row} misses its neighbour by ${worstGap.position} AU`);
  }
  return faults;
}

function describeTable({ halves, worstGap }) {
  const miss = (m) => `${m.position.toExponential(3)} AU, ${m.velocity.toExponential(3)} AU/day`;
  const lines = halves.flatMap((h) => [
    `run ${h.inner}→${h.outer} misses row ${h.outer} by ${miss(h.missOuter)}`,
    `run ${h.outer}→${h.inner} misses row ${h.inner} by ${miss(h.missInner)}`,
    `  the two part by at most ${h.widest.position.toExponential(3)} AU (row ${h.widest.row})`,
  ]);
  lines.push(`blended rows: a one-gap run misses the neighbouring row by at most ${worstGap.position.toExponential(3)} AU (from row ${worstGap.row})`);
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const table = buildPlutoTable();
  const faults = checkPlutoTable(table);
  console.log(describeTable(table));
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  const source = renderPlutoTable(table.rows);
  if (process.argv.includes('--check')) {
    if (readFileSync(TABLE_PATH, 'utf8') !== source) {
      console.error(`${TABLE_PATH} is stale: run node scripts/gen_pluto_table.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(TABLE_PATH, source);
    console.log(`wrote ${TABLE_PATH}`);
  }
}
