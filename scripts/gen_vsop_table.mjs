// Writes src/astro/body/vsop_table.ts: the truncated VSOP87 (version B) series the engine
// evaluates, taken from the series that the astronomia package ships.
//
//   node scripts/gen_vsop_table.mjs          write the table
//   node scripts/gen_vsop_table.mjs --check  exit 1 when the committed table is stale
//
// Each planet keeps, per coordinate and power of time, the terms of largest amplitude in the
// counts below, the constant term first. The Earth is evaluated for every Sun position and keeps
// a fixed hand-picked selection (not the largest terms) in a fixed order; every one of its rows
// is checked against the shipped series.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import data from 'astronomia/data';

export const TABLE_PATH = fileURLToPath(new URL('../src/astro/body/vsop_table.ts', import.meta.url));

/** Terms per series: [L by power], [B by power], [R by power]. */
export const TERM_COUNTS = {
  Mercury: [[7, 5], [7, 2], [6, 2]],
  Venus: [[10, 3], [3, 1], [8, 1]],
  Earth: [[28, 3, 1], [0, 2], [14, 2, 1]],
  Mars: [[49, 7, 2], [5, 3], [19, 4, 2]],
  Jupiter: [[29, 9, 3], [6, 1], [19, 5]],
  Saturn: [[33, 12, 4], [9, 3], [23, 6, 1]],
  Uranus: [[39, 6], [5, 1], [24, 1]],
  Neptune: [[10, 3], [5], [12]],
};

const COORDINATES = ['L', 'B', 'R'];

// The Earth's selection: coordinate, power, amplitude, phase, frequency.
const EARTH_ROWS = [
  ['L', 0, 1.75347045673, 0, 0],
  ['L', 0, 0.03341656453, 4.66925680415, 6283.0758499914],
  ['L', 0, 0.00034894275, 4.62610242189, 12566.1516999828],
  ['L', 0, 0.00003417572, 2.82886579754, 3.523118349],
  ['L', 0, 0.00003497056, 2.74411783405, 5753.3848848968],
  ['L', 0, 0.00003135899, 3.62767041756, 77713.7714681205],
  ['L', 0, 0.00002676218, 4.41808345438, 7860.4193924392],
  ['L', 0, 0.00002342691, 6.13516214446, 3930.2096962196],
  ['L', 0, 0.00001273165, 2.03709657878, 529.6909650946],
  ['L', 0, 0.00001324294, 0.74246341673, 11506.7697697936],
  ['L', 0, 0.00000901854, 2.04505446477, 26.2983197998],
  ['L', 0, 0.00001199167, 1.10962946234, 1577.3435424478],
  ['L', 0, 0.00000857223, 3.50849152283, 398.1490034082],
  ['L', 0, 0.00000779786, 1.17882681962, 5223.6939198022],
  ['L', 0, 0.0000099025, 5.23268072088, 5884.9268465832],
  ['L', 0, 0.00000753141, 2.53339052847, 5507.5532386674],
  ['L', 0, 0.00000505267, 4.58292599973, 18849.2275499742],
  ['L', 0, 0.00000492392, 4.20505711826, 775.522611324],
  ['L', 0, 0.00000356672, 2.91954114478, 0.0673103028],
  ['L', 0, 0.00000284125, 1.89869240932, 796.2980068164],
  ['L', 0, 0.00000242879, 0.34481445893, 5486.777843175],
  ['L', 0, 0.00000317087, 5.84901948512, 11790.6290886588],
  ['L', 0, 0.00000271112, 0.31486255375, 10977.078804699],
  ['L', 0, 0.00000206217, 4.80646631478, 2544.3144198834],
  ['L', 0, 0.00000205478, 1.86953770281, 5573.1428014331],
  ['L', 0, 0.00000202318, 2.45767790232, 6069.7767545534],
  ['L', 0, 0.00000126225, 1.08295459501, 20.7753954924],
  ['L', 0, 0.00000155516, 0.83306084617, 213.299095438],
  ['L', 1, 6283.0758499914, 0, 0],
  ['L', 1, 0.00206058863, 2.67823455808, 6283.0758499914],
  ['L', 1, 0.00004303419, 2.63512233481, 12566.1516999828],
  ['L', 2, 0.00008721859, 1.07253635559, 6283.0758499914],
  ['B', 1, 0.00227777722, 3.4137662053, 6283.0758499914],
  ['B', 1, 0.00003805678, 3.37063423795, 12566.1516999828],
  ['R', 0, 1.00013988784, 0, 0],
  ['R', 0, 0.01670699632, 3.09846350258, 6283.0758499914],
  ['R', 0, 0.00013956024, 3.05524609456, 12566.1516999828],
  ['R', 0, 0.0000308372, 5.19846674381, 77713.7714681205],
  ['R', 0, 0.00001628463, 1.17387558054, 5753.3848848968],
  ['R', 0, 0.00001575572, 2.84685214877, 7860.4193924392],
  ['R', 0, 0.00000924799, 5.45292236722, 11506.7697697936],
  ['R', 0, 0.00000542439, 4.56409151453, 3930.2096962196],
  ['R', 0, 0.0000047211, 3.66100022149, 5884.9268465832],
  ['R', 0, 8.5831e-7, 1.27079125277, 161000.6857376741],
  ['R', 0, 5.7056e-7, 2.01374292245, 83996.84731811189],
  ['R', 0, 5.5736e-7, 5.2415979917, 71430.69561812909],
  ['R', 0, 0.00000174844, 3.01193636733, 18849.2275499742],
  ['R', 0, 0.00000243181, 4.2734953079, 11790.6290886588],
  ['R', 1, 0.00103018607, 1.10748968172, 6283.0758499914],
  ['R', 1, 0.00001721238, 1.06442300386, 12566.1516999828],
  ['R', 2, 0.00004359385, 5.78455133808, 6283.0758499914],
];

function shippedSeries(planet, coordinate, power) {
  const series = data[`vsop87B${planet.toLowerCase()}`]?.[coordinate]?.[String(power)];
  if (!Array.isArray(series)) throw new Error(`no VSOP87B series ${planet} ${coordinate}${power}`);
  return series;
}

function largestTerms(series, count) {
  const chosen = series
    .map((term, index) => ({ term, index }))
    .sort((a, b) => Math.abs(b.term[0]) - Math.abs(a.term[0]) || a.index - b.index)
    .slice(0, count)
    .map(({ term }) => term);
  const constant = chosen.findIndex((term) => term[2] === 0);
  if (constant > 0) chosen.unshift(...chosen.splice(constant, 1));
  return chosen;
}

function earthTerms() {
  return COORDINATES.map((coordinate, c) =>
    TERM_COUNTS.Earth[c].map((_, power) => {
      const rows = EARTH_ROWS.filter((row) => row[0] === coordinate && row[1] === power).map((row) => row.slice(2));
      const shipped = shippedSeries('Earth', coordinate, power);
      for (const row of rows) {
        if (!shipped.some((term) => term[0] === row[0] && term[1] === row[1] && term[2] === row[2])) {
          throw new Error(`Earth ${coordinate}${power} row ${row.join(' ')} is not in the VSOP87B series`);
        }
      }
      return rows;
    }),
  );
}

/** The selected terms: planet → coordinate → power → [A, P, F] rows. */
export function selectTerms() {
  const table = {};
  for (const [planet, counts] of Object.entries(TERM_COUNTS)) {
    table[planet] = planet === 'Earth'
      ? earthTerms()
      : COORDINATES.map((coordinate, c) =>
          counts[c].map((count, power) => largestTerms(shippedSeries(planet, coordinate, power), count)),
        );
    counts.forEach((perPower, c) => perPower.forEach((count, power) => {
      const got = table[planet][c][power].length;
      if (got !== count) throw new Error(`${planet} ${COORDINATES[c]}${power}: ${got} terms, want ${count}`);
    }));
  }
  return table;
}

/** The TypeScript source of the table. */
export function renderVsopTable() {
  const table = selectTerms();
  const lines = [
    '// Generated by scripts/gen_vsop_table.mjs from the VSOP87 version B series. Do not edit.',
    '',
    '/** One term A·cos(P + F·t): amplitude (rad or AU), phase (rad), frequency (rad per Julian millennium). */',
    'export type VsopTermRow = readonly [number, number, number];',
    '/** Longitude, latitude and radius, each a list of series by power of time. */',
    'export type VsopPlanetTerms = readonly (readonly (readonly VsopTermRow[])[])[];',
    '',
    'export const vsopTerms: Readonly<Record<string, VsopPlanetTerms>> = {',
  ];
  for (const [planet, coordinates] of Object.entries(table)) {
    lines.push(`  ${planet}: [`);
    coordinates.forEach((series, c) => {
      lines.push(`    // ${COORDINATES[c]}`);
      lines.push('    [');
      series.forEach((terms, power) => {
        lines.push(`      // ${COORDINATES[c]}${power}`);
        if (terms.length === 0) {
          lines.push('      [],');
          return;
        }
        lines.push('      [');
        for (const [a, p, f] of terms) lines.push(`        [${a}, ${p}, ${f}],`);
        lines.push('      ],');
      });
      lines.push('    ],');
    });
    lines.push('  ],');
  }
  lines.push('};', '');
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const source = renderVsopTable();
  if (process.argv.includes('--check')) {
    const current = readFileSync(TABLE_PATH, 'utf8');
    if (current !== source) {
      console.error(`${TABLE_PATH} is stale: run node scripts/gen_vsop_table.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(TABLE_PATH, source);
    console.log(`wrote ${TABLE_PATH}`);
  }
}
