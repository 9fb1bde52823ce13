/** For tests: what `fn` throws, or undefined; the engine throws plain strings as well as errors. */
export function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return undefined;
}
