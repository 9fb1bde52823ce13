export type AsyncTask = () => Promise<unknown> | unknown;

// Turns a synchronous throw into a rejection so that the drain always awaits.
const invoke = async (task: AsyncTask): Promise<unknown> => task();

/**
 * Runs tasks one at a time; of the tasks submitted while one runs only the newest is run.
 * Every caller handed a drain's promise learns when that drain ends, and of its last error.
 */
export class LatestTaskRunner {
  private _pending: AsyncTask | null = null;
  private _running: Promise<void> | null = null;

  run(task: AsyncTask): Promise<void> {
    this._pending = task;
    if (this._running) return this._running;
    // The promise is in place before the first task starts, so a task that submits
    // another one synchronously joins this drain instead of starting a second.
    let settle!: (error: { value: unknown } | null) => void;
    this._running = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error.value) : resolve());
    });
    const running = this._running;
    void this._drain(settle);
    return running;
  }

  get isIdle(): boolean {
    return this._running === null;
  }

  private async _drain(settle: (error: { value: unknown } | null) => void): Promise<void> {
    let lastError: { value: unknown } | null = null;
    while (this._pending) {
      const task = this._pending;
      this._pending = null;
      try {
        await invoke(task);
      } catch (error) {
        lastError = { value: error };
      }
    }
    this._running = null;
    settle(lastError);
  }
}
