/*
 * Exercises the named channels in both directions with handlers registered in memory: method calls
 * to the native side, event streams from it, and native calls into the app. The registries are
 * shared by the whole module, so they are cleared after each test to keep one test's handlers out
 * of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventChannel, invokeFromNative, MethodChannel, MissingPluginException, PlatformException,
  resetChannels, setNativeEventHandler, setNativeMethodHandler,
} from './channels';

afterEach(() => resetChannels());

describe('channels', () => {
  it('passes method calls by value to the native handler and returns its answer', async () => {
    const seen: unknown[] = [];
    setNativeMethodHandler('t/decl', (method, args) => {
      seen.push(method, args);
      (args as { lat: number }).lat = 0; // mutating the copy must not reach the caller
      return 2;
    });
    const args = { lat: 47.5 };
    expect(await new MethodChannel('t/decl').invokeMethod('getDeclination', args)).toBe(2);
    // `seen` holds the handler's own copy, so it shows the changed 0 while the caller's object
    // keeps 47.5.
    expect(seen).toEqual(['getDeclination', { lat: 0 }]);
    expect(args.lat).toBe(47.5);
  });

  it('fails with MissingPluginException without a handler, and passes native errors on', async () => {
    await expect(new MethodChannel('none').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
    setNativeMethodHandler('err', () => { throw new PlatformException('UNAVAILABLE', 'no sensor'); });
    await expect(new MethodChannel('err').invokeMethod('x')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('streams native events until cancelled and reports a missing handler as an error', async () => {
    let sink: { success(e: unknown): void } | undefined;
    const onCancel = vi.fn();
    setNativeEventHandler('ev', { onListen: (_a, s) => { sink = s; }, onCancel });
    const got: unknown[] = [];
    const sub = new EventChannel('ev').receiveBroadcastStream().listen((e) => got.push(e));
    // onListen runs in a microtask after listen returns; until this turn passes, `sink` is
    // undefined.
    await Promise.resolve();
    sink!.success(1);
    // Cancelling marks the subscription inactive and calls onCancel synchronously, so event 2 is
    // dropped although the sink is still held.
    sub.cancel();
    sink!.success(2);
    expect(got).toEqual([1]);
    expect(onCancel).toHaveBeenCalledOnce();

    const onError = vi.fn();
    new EventChannel('missing').receiveBroadcastStream().listen(() => {}, { onError });
    // The missing handler is also reported from a microtask, not from within listen.
    await Promise.resolve();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(MissingPluginException);
  });

  it('lets the native side call the app', async () => {
    new MethodChannel('alt').setMethodCallHandler((m, a) => `${m}:${JSON.stringify(a)}`);
    expect(await invokeFromNative('alt', 'onAltitudeData', { p: 1 })).toBe('onAltitudeData:{"p":1}');
  });
});
