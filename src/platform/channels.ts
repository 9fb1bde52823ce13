import type { Stream, StreamSubscription } from '../toolkit/stream';

/**
 * Named method and event channels between the app and its native side (src/platform/native/).
 * The active platform installs the native handlers at start-up; tests register fakes with
 * `setNativeMethodHandler` / `setNativeEventHandler` and drive app-side handlers with
 * `invokeFromNative`.
 */
export class PlatformException extends Error {
  constructor(readonly code: string, message?: string, readonly details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler is registered for the channel (the native side lacks the feature). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodArgs = Record<string, unknown> | undefined;
export type MethodHandler = (method: string, args: MethodArgs) => unknown | Promise<unknown>;

export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

export interface EventHandler {
  onListen(args: unknown, sink: EventSink): void | Promise<void>;
  onCancel?(args: unknown): void | Promise<void>;
}

const nativeMethods = new Map<string, MethodHandler>();
const nativeEvents = new Map<string, EventHandler>();
const appHandlers = new Map<string, MethodHandler>();

export function setNativeMethodHandler(channel: string, handler: MethodHandler | null): void {
  if (handler) nativeMethods.set(channel, handler);
  else nativeMethods.delete(channel);
}

export function setNativeEventHandler(channel: string, handler: EventHandler | null): void {
  if (handler) nativeEvents.set(channel, handler);
  else nativeEvents.delete(channel);
}

/** Removes every native and app-side handler (between tests). */
export function resetChannels(): void {
  nativeMethods.clear();
  nativeEvents.clear();
  appHandlers.clear();
}

/** The native side calls into the app (as the altimeter channel does). */
export async function invokeFromNative(channel: string, method: string, args?: MethodArgs): Promise<unknown> {
  const handler = appHandlers.get(channel);
  if (!handler) throw new MissingPluginException(channel, method);
  return handler(method, args);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: MethodArgs): Promise<T | null> {
    const handler = nativeMethods.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    // Arguments cross the border by value, as over a real channel.
    const copied = args === undefined ? undefined : structuredClone(args);
    const result = await handler(method, copied);
    return (result ?? null) as T | null;
  }

  /** Handles calls that the native side makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown): Stream<unknown> {
    const name = this.name;
    return {
      listen(onData, options = {}): StreamSubscription {
        const handler = nativeEvents.get(name);
        let active = true;
        if (!handler) {
          queueMicrotask(() => {
            if (active) options.onError?.(new MissingPluginException(name, 'listen'));
          });
          return { cancel: () => { active = false; } };
        }
        const sink: EventSink = {
          success: (e) => { if (active) onData(e); },
          error: (code, message, details) => {
            if (active) options.onError?.(new PlatformException(code, message, details));
          },
          endOfStream: () => { if (active) { active = false; options.onDone?.(); } },
        };
        Promise.resolve()
          .then(() => handler.onListen(args, sink))
          .catch((e: unknown) => {
            if (active) options.onError?.(e instanceof Error ? e : new PlatformException('error', String(e)));
          });
        return {
          cancel: () => {
            if (!active) return;
            active = false;
            void Promise.resolve(handler.onCancel?.(args)).catch(() => {});
          },
        };
      },
    };
  }
}
