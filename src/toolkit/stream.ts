/**
 * A broadcast stream: every listener sees every event added after it subscribed.
 * Adding after close throws, as a programming error.
 */
export interface StreamSubscription {
  cancel(): void;
}

export interface ListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, options?: ListenOptions): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  options: ListenOptions;
  active: boolean;
}

export class StreamController<T> {
  private _listeners: Listener<T>[] = [];
  private _closed = false;
  /** Called when the first listener subscribes. */
  onListen?: () => void;
  /** Called when the last listener cancels. */
  onCancel?: () => void;

  readonly stream: Stream<T> = {
    listen: (onData, options = {}) => {
      const listener: Listener<T> = { onData, options, active: true };
      if (this._closed) {
        // A late listener hears only onDone, and in a microtask, so the caller holds its
        // subscription before the callback runs. The cancel returned here does nothing and cannot
        // call that onDone off.
        queueMicrotask(() => options.onDone?.());
        return { cancel: () => {} };
      }
      this._listeners.push(listener);
      // Tested after the push, so a length of 1 means the list went from empty to one, which can
      // happen again after everyone cancels. An add made inside onListen already reaches this
      // listener.
      if (this._listeners.length === 1) this.onListen?.();
      return {
        cancel: () => {
          if (!listener.active) return;
          // The flag is needed besides the filter: a delivery under way loops over a copy, and
          // only the flag makes it skip a listener cancelled midway.
          listener.active = false;
          this._listeners = this._listeners.filter((l) => l !== listener);
          if (this._listeners.length === 0) this.onCancel?.();
        },
      };
    },
  };

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listeners.length > 0;
  }

  add(value: T): void {
    if (this._closed) throw new Error('Cannot add event after closing');
    // The copy keeps a listener that subscribes during delivery from receiving the current value.
    for (const l of [...this._listeners]) if (l.active) l.onData(value);
  }

  addError(error: unknown): void {
    if (this._closed) throw new Error('Cannot add event after closing');
    for (const l of [...this._listeners]) if (l.active) l.options.onError?.(error);
  }

  close(): void {
    if (this._closed) return;
    // Set before the onDone calls, so a close made inside one returns at once.
    this._closed = true;
    const listeners = this._listeners;
    this._listeners = [];
    for (const l of listeners) if (l.active) l.options.onDone?.();
  }
}
