/** A text setting of the build (a `VITE_` variable), trimmed; null when unset or blank. */
export function buildSetting(name: string): string | null {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
