import { loadAsset } from '../platform/assets';

export const GEOID_ASSET = 'assets/geoids/egm96-15.pgm';

export class GeoidFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeoidFormatError';
  }
}

const LINE_FEED = 10;
const FIELD_SEPARATOR = /\s+/;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDouble(text: string): number {
  if (!DECIMAL.test(text)) throw new GeoidFormatError(`not a number: "${text}"`);
  return Number(text);
}

function parseInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new GeoidFormatError(`not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * The EGM96 geoid undulation grid, from a 16-bit binary PGM in the app bundle. Row 0 is 90°N,
 * rows run south to 90°S; column 0 is 0°E, columns run east with no column for 360°.
 * Samples are read straight from the loaded bytes on every lookup: no copy, no decoding.
 */
export class Egm96Geoid {
  private static _instance: Egm96Geoid | null = null;

  static get instance(): Egm96Geoid {
    Egm96Geoid._instance ??= new Egm96Geoid();
    return Egm96Geoid._instance;
  }

  /** A fresh, unloaded grid in place of the singleton (tests). */
  static resetForTest(): Egm96Geoid {
    Egm96Geoid._instance = new Egm96Geoid();
    return Egm96Geoid._instance;
  }

  width = 0;
  height = 0;
  offset = 0;
  scale = 1;
  dataStart = 0;
  data: DataView | null = null;
  pendingLoad: Promise<void> | null = null;

  get isLoaded(): boolean {
    return this.data !== null;
  }

  /** Makes the grid available; concurrent callers share one read, a failure is retried next time. */
  load(): Promise<void> {
    if (this.data) return Promise.resolve();
    if (this.pendingLoad) return this.pendingLoad;
    this.pendingLoad = this._loadAsset();
    return this.pendingLoad;
  }

  private async _loadAsset(): Promise<void> {
    try {
      this.loadFromData(await loadAsset(GEOID_ASSET));
    } catch {
      // Missing or malformed grid: heights pass through unchanged until a later load succeeds.
    } finally {
      this.pendingLoad = null;
    }
  }

  /** Parses the PGM header and keeps the bytes; throws `GeoidFormatError` and changes nothing on a bad file. */
  loadFromData(bytes: Uint8Array): void {
    let pos = 0;
    const readLine = (): string => {
      const end = bytes.indexOf(LINE_FEED, pos);
      if (end < 0) throw new GeoidFormatError('header incomplete');
      let line = '';
      for (let i = pos; i < end; i++) line += String.fromCharCode(bytes[i]);
      pos = end + 1;
      return line;
    };

    if (readLine().trim() !== 'P5') throw new GeoidFormatError('not a P5 PGM');

    let offset = 0;
    let scale = 1;
    let size: { width: number; height: number } | null = null;
    const pending: string[] = [];

    for (;;) {
      const line = readLine();
      if (line.startsWith('#')) {
        // No trim: a line ending in white space (a carriage return too) has an empty last field.
        if (line.includes('# Offset')) offset = parseDouble(lastField(line));
        else if (line.includes('# Scale')) scale = parseDouble(lastField(line));
      } else {
        for (const field of line.split(FIELD_SEPARATOR)) if (field !== '') pending.push(field);
      }
      if (size === null && pending.length >= 2) {
        size = { width: parseInteger(pending.shift()!), height: parseInteger(pending.shift()!) };
      }
      if (size !== null && pending.length > 0) break;
    }

    const { width, height } = size;
    const maxValue = parseInteger(pending[0]);
    if (width < 2 || height < 2 || maxValue !== 65535 || !Number.isFinite(offset) || !Number.isFinite(scale)) {
      throw new GeoidFormatError('grid parameters invalid');
    }
    if (bytes.length - pos < width * height * 2) throw new GeoidFormatError('pixel data incomplete');

    this.width = width;
    this.height = height;
    this.offset = offset;
    this.scale = scale;
    this.dataStart = pos;
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** The undulation N in metres, or null without a grid or for a latitude or longitude that is not finite. */
  undulation(latitude: number, longitude: number): number | null {
    if (!this.data || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const lat = Math.min(Math.max(latitude, -90), 90);
    let lon = longitude % 360;
    if (lon < 0) lon += 360;

    const x = (lon * this.width) / 360;
    // x may round up to the width itself (−1e-15 + 360 is 360); the column wrap covers it.
    const col = Math.floor(x);
    const fx = x - col;

    const y = ((90 - lat) * (this.height - 1)) / 180;
    const row = Math.max(0, Math.min(Math.floor(y), this.height - 2));
    const fy = y - row;

    const h00 = this._heightAt(row, col);
    const h01 = this._heightAt(row, col + 1);
    const h10 = this._heightAt(row + 1, col);
    const h11 = this._heightAt(row + 1, col + 1);
    return (1 - fy) * ((1 - fx) * h00 + fx * h01) + fy * ((1 - fx) * h10 + fx * h11);
  }

  /** Height above mean sea level; the ellipsoidal height unchanged when there is no undulation. */
  ellipsoidalToMsl(ellipsoidalHeight: number, latitude: number, longitude: number): number {
    const n = this.undulation(latitude, longitude);
    return n === null ? ellipsoidalHeight : ellipsoidalHeight - n;
  }

  private _heightAt(row: number, column: number): number {
    const raw = this.data!.getUint16(this.dataStart + 2 * (row * this.width + (column % this.width)), false);
    return this.offset + this.scale * raw;
  }
}

function lastField(line: string): string {
  const fields = line.split(FIELD_SEPARATOR);
  return fields[fields.length - 1];
}
