/**
 * The text form our records use for a double: the shortest decimal that reads back as the same
 * double, with at least one decimal on finite integral values (12 → "12.0"). Exponent forms,
 * NaN and the infinities stay as JavaScript writes them; negative zero keeps its sign ("-0.0").
 */
export function formatDouble(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  if (Number.isInteger(x) && !text.includes('e')) return `${text}.0`;
  return text;
}

/** One decimal for the records' text forms; a value that rounds to zero reads "0.0", never "-0.0". */
export function fixed1(x: number): string {
  const text = x.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}
