/*
 * Tests the parsing of altimeter messages and the service that publishes them. Messages are sent
 * as the native side would send them, through the channel, and each test looks at what reached the
 * two streams. Every test builds its own service, whose constructor takes over the channel's
 * handler, so the channels are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invokeFromNative, MissingPluginException, PlatformException, resetChannels } from '../platform/channels';
import { ALTIMETER_CHANNEL, CMAltimeterService, CMAltitudeData } from './cm_altimeter_service';

let service: CMAltimeterService;
let data: CMAltitudeData[];
let errors: Record<string, unknown>[];

beforeEach(() => {
  service = new CMAltimeterService();
  data = [];
  errors = [];
  service.dataStream.listen((d) => data.push(d));
  service.errorStream.listen((e) => errors.push(e));
});
afterEach(() => resetChannels());

/**
 * The cast lets a test send arguments that are not maps, which the types would otherwise forbid.
 */
const send = (method: string, args?: unknown) => invokeFromNative(ALTIMETER_CHANNEL, method, args as Record<string, unknown>);

describe('CMAltitudeData.fromMap', () => {
  it('reads every field, numbers of any form, the timestamp truncated to the millisecond', () => {
    const d = CMAltitudeData.fromMap({
      relativeAltitude: 3, pressure: 101.325, timestamp: 1748772000123.9, type: 'absolute', altitude: 1085.5, precision: 'fine',
    });
    expect(d).toMatchObject({ relativeAltitude: 3, pressure: 101.325, type: 'absolute', altitude: 1085.5, precision: 'fine' });
    // The fraction .9 is cut off: rounding would give ...124 instead of ...123.
    expect(d.timestamp.getTime()).toBe(1748772000123);
  });

  it('fills absent keys, null counting as absent', () => {
    const d = CMAltitudeData.fromMap({ timestamp: 0, altitude: null });
    expect(d).toMatchObject({ relativeAltitude: null, pressure: 0, type: 'unknown', altitude: null, precision: null });
    // toString prints local time, so the expected text is built from the local clock; a fixed hour
    // would hold in one time zone only.
    const local = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(String(d)).toBe(
      'CMAltitudeData(relativeAltitude: null, pressure: 0.0, timestamp: ' +
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00.000, ` +
      'type: unknown, altitude: null, precision: null)',
    );
  });

  // NaN is of type number and passes the type check, but makes an invalid Date. 9e15 does the
  // same, as a Date reaches only 8.64e15 ms from the epoch.
  it.each([
    [{}],
    [{ timestamp: '1748772000000' }],
    [{ timestamp: NaN }],
    [{ timestamp: 9e15 }],
    [{ timestamp: 1, type: 5 }],
    [{ timestamp: 1, precision: true }],
    [{ timestamp: 1, pressure: '1013' }],
    [{ timestamp: 1, relativeAltitude: [1] }],
  ])('rejects %j', (map) => {
    expect(() => CMAltitudeData.fromMap(map)).toThrow();
  });
});

describe('CMAltimeterService', () => {
  it('publishes readings from the native side and drops malformed ones', async () => {
    expect(await send('onAltitudeData', { timestamp: 1000, pressure: 99.5 })).toBeNull();
    // The next three are refused for a missing timestamp, a numeric type and arguments that are no
    // map. None of them throws back to the sender.
    await send('onAltitudeData', { pressure: 99.5 });
    await send('onAltitudeData', { timestamp: 2000, type: 7 });
    await send('onAltitudeData', 'not a map');
    expect(data.map((d) => [d.timestamp.getTime(), d.pressure])).toEqual([[1000, 99.5]]);
  });

  it('publishes error maps and fails an error call without a map', async () => {
    await send('onError', { code: 'SENSOR', message: 'lost' });
    expect(errors).toEqual([{ code: 'SENSOR', message: 'lost' }]);
    await expect(send('onError', 'lost')).rejects.toBeInstanceOf(PlatformException);
    expect(await send('somethingElse', { x: 1 })).toBeNull();
  });

  it('on dispose ends both streams and lets go of the channel', async () => {
    let ended = 0;
    // These listeners are added to the ones from beforeEach, just to count the end of each stream.
    service.dataStream.listen(() => {}, { onDone: () => ended++ });
    service.errorStream.listen(() => {}, { onDone: () => ended++ });
    await service.dispose();
    expect(ended).toBe(2);
    await expect(send('onAltitudeData', { timestamp: 1 })).rejects.toBeInstanceOf(MissingPluginException);
  });
});
