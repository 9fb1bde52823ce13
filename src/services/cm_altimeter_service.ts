/*
 * Turns messages from the native altimeter channel into typed readings and error maps on two
 * streams. The constructor installs the channel handler; from then on each reading is checked and
 * parsed by fromMap before it is published, while error maps are passed on as copies. Malformed
 * readings are dropped without a word, but an error call without a map is answered with an
 * exception. After dispose the streams are closed and the handler is removed, so an instance can't
 * be used again.
 */
import { MethodChannel, PlatformException, type MethodArgs } from '../platform/channels';
import { StreamController, type Stream } from '../toolkit/stream';
import { formatDouble } from '../models/number_text';

export const ALTIMETER_CHANNEL = 'com.quillory.zorvane/altimeter';

export class CMAltitudeDataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CMAltitudeDataFormatError';
  }
}

type StringMap = Record<string, unknown>;

/**
 * Arrays and null are also "object" to typeof, so both are excluded by hand.
 */
function isStringMap(value: unknown): value is StringMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An absent key and an explicit null mean the same; a value of another type throws instead of
 * being converted, so "1013" is not read as 1013.
 */
function optionalNumber(map: StringMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new CMAltitudeDataFormatError(`"${key}" is not a number`);
  return value;
}

function optionalString(map: StringMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CMAltitudeDataFormatError(`"${key}" is not a string`);
  return value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2025-06-01 12:00:00.000". */
function localTimeText(d: Date): string {
  // getMonth counts from 0, hence the + 1. Milliseconds are padded to three digits: 7 becomes
  // "007".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const numberText = (x: number | null) => (x === null ? 'null' : formatDouble(x));

/** One reading of the native altimeter. */
export class CMAltitudeData {
  constructor(
    readonly relativeAltitude: number | null,
    readonly pressure: number,
    readonly timestamp: Date,
    readonly type: string,
    readonly altitude: number | null,
    readonly precision: string | null,
  ) {
    // The freeze is shallow: the fields can't be reassigned, but the Date in timestamp is still an
    // ordinary Date.
    Object.freeze(this);
  }

  /** Parses a message of the altimeter channel; throws on a missing timestamp or a value of the wrong type. */
  static fromMap(map: StringMap): CMAltitudeData {
    const ms = optionalNumber(map, 'timestamp');
    if (ms === null) throw new CMAltitudeDataFormatError('"timestamp" missing');
    const timestamp = new Date(Math.trunc(ms));
    // Math.trunc lets NaN and huge values through, and new Date doesn't throw on them but gives an
    // invalid date. This check stops such a date before it reaches a listener.
    if (Number.isNaN(timestamp.getTime())) throw new CMAltitudeDataFormatError('"timestamp" out of range');
    return new CMAltitudeData(
      optionalNumber(map, 'relativeAltitude'),
      optionalNumber(map, 'pressure') ?? 0,
      timestamp,
      optionalString(map, 'type') ?? 'unknown',
      optionalNumber(map, 'altitude'),
      optionalString(map, 'precision'),
    );
  }

  toString(): string {
    return `CMAltitudeData(relativeAltitude: ${numberText(this.relativeAltitude)}, pressure: ${formatDouble(this.pressure)}, ` +
      `timestamp: ${localTimeText(this.timestamp)}, type: ${this.type}, altitude: ${numberText(this.altitude)}, ` +
      `precision: ${this.precision ?? 'null'})`;
  }
}

/**
 * Receives the native altimeter's readings and errors and publishes them. Nothing in the app
 * listens yet: the altimeter data-source mode works from GPS.
 */
export class CMAltimeterService {
  private readonly _channel = new MethodChannel(ALTIMETER_CHANNEL);
  private readonly _dataController = new StreamController<CMAltitudeData>();
  private readonly _errorController = new StreamController<StringMap>();

  constructor() {
    // The arrow function keeps `this` bound to the service when the channel calls it.
    this._channel.setMethodCallHandler((method, args) => this._handleCall(method, args));
  }

  get dataStream(): Stream<CMAltitudeData> {
    return this._dataController.stream;
  }

  get errorStream(): Stream<StringMap> {
    return this._errorController.stream;
  }

  /** Nothing runs natively to stop; kept so the location service's stop reads as on every platform. */
  async stopRelativeAltitudeUpdates(): Promise<void> {}

  async stopAbsoluteAltitudeUpdates(): Promise<void> {}

  async dispose(): Promise<void> {
    await this.stopRelativeAltitudeUpdates();
    await this.stopAbsoluteAltitudeUpdates();
    // The streams close before the handler is removed; _handleCall checks isClosed, so a call that
    // arrives in between adds nothing to a closed stream.
    this._dataController.close();
    this._errorController.close();
    this._channel.setMethodCallHandler(null);
  }

  private _handleCall(method: string, args: MethodArgs): null {
    switch (method) {
      case 'onAltitudeData': {
        // Arguments that are no map are treated like a malformed reading: the native side gets
        // null, not an error.
        if (!isStringMap(args) || this._dataController.isClosed) return null;
        let data: CMAltitudeData;
        try {
          data = CMAltitudeData.fromMap({ ...args });
        } catch {
          return null; // a malformed reading is dropped
        }
        this._dataController.add(data);
        return null;
      }
      case 'onError':
        // This check comes before the closed check, so a call without a map is refused even when
        // the error stream has ended.
        if (!isStringMap(args)) throw new PlatformException('INVALID_ARGUMENT', 'onError expects a map');
        // The copy keeps the published map separate from the object the channel handed over.
        if (!this._errorController.isClosed) this._errorController.add({ ...args });
        return null;
      // Unknown methods are answered with null, so a native side that sends more than this class
      // knows gets no error.
      default:
        return null;
    }
  }
}
