/*
 * Drives the worker pool with fake workers that hold their requests until a test tells them to
 * answer or crash. A call goes from `run` through `postMessage` into the fake's inbox, then
 * through the real `handleTaskRequest` and back by `onmessage`, so matching by id, copying and
 * error transport are exercised without a thread. The last group gives the pool no worker at all
 * and checks that the inline path behaves the same way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../toolkit/debug_print';
import { BackgroundWorker, type WorkerLike } from './background_worker';
import { handleTaskRequest, type TaskRequest } from './background_worker_protocol';
// The app's own tasks serve as the example.
import { backgroundTasks } from '../utils/background_smoothing';

/** A worker stand-in that answers through the real request handler when told to. */
class FakeWorker implements WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  inbox: TaskRequest[] = [];
  terminated = false;

  postMessage(message: unknown): void {
    // Cloning on receipt copies as a real `postMessage` does: later changes to the input stay
    // outside, and a function in the input throws here, inside the pool's `run`.
    this.inbox.push(structuredClone(message) as TaskRequest);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** Answers the queued requests, in the given order of their positions. */
  answer(order: number[] = this.inbox.map((_, i) => i)): void {
    // The inbox is emptied before replying, so a second `answer` does not send the same replies
    // again; the positions in `order` index the list taken here.
    const requests = this.inbox;
    this.inbox = [];
    // Termination is not checked, so a dead worker can still deliver a reply, which the test of
    // late replies depends on.
    for (const i of order) this.onmessage?.({ data: structuredClone(handleTaskRequest(backgroundTasks, requests[i])) });
  }
  crash(message: string): void {
    this.onerror?.({ message });
  }
}

/**
 * The list grows by one per factory call, so its length tells how many workers the pool has made.
 */
function withFakes() {
  const workers: FakeWorker[] = [];
  const pool = new BackgroundWorker(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w;
  }, backgroundTasks);
  return { pool, workers };
}

// The pool reports worker failures through `debugPrint`, and several tests below cause them on
// purpose.
beforeEach(() => setDebugPrint(() => {}));
afterEach(() => setDebugPrint(null));

describe('BackgroundWorker on a worker', () => {
  it('keeps one worker and gives each call its own result, whatever the reply order', async () => {
    const { pool, workers } = withFakes();
    const a = pool.run('smoothPressure', { previous: null, pressure: 1000, alpha: 0.3 });
    const b = pool.run('smoothPressure', { previous: null, pressure: 900, alpha: 0.3 });
    const c = pool.run('smoothMagneticField', { previous: null, x: 30, y: 40, z: 0, alpha: 0.3 });
    expect(workers).toHaveLength(1);
    // The calls have ids 1, 2 and 3 and are answered as 3, 2, 1, so matching replies by arrival
    // order would give `a` the magnetic field result.
    workers[0].answer([2, 1, 0]);
    expect(await a).toEqual({ smoothedPressure: 1000 });
    expect(await b).toEqual({ smoothedPressure: 900 });
    // The magnitude is the square root of 30² + 40² + 0², which is 50.
    expect(await c).toEqual({ magnitude: 50, smoothedMagnitude: 50, interference: false });
    expect(pool.pendingCount).toBe(0);
  });

  it('sends the inputs by value', async () => {
    const { pool, workers } = withFakes();
    const input = { previous: null, pressure: 1000, alpha: 0.3 };
    const call = pool.run('smoothPressure', input);
    input.pressure = 1; // changed after the call: must not reach the task
    workers[0].answer();
    expect(await call).toEqual({ smoothedPressure: 1000 });
  });

  it('fails the pending calls of a worker that dies and makes a new one for the next call', async () => {
    const { pool, workers } = withFakes();
    const lost = [
      pool.run('smoothPressure', { previous: null, pressure: 1000, alpha: 0.3 }),
      pool.run('smoothPressure', { previous: null, pressure: 1001, alpha: 0.3 }),
    ];
    // One crash rejects both pending calls and drops the worker, but counts as a single failure,
    // below the three that switch the pool to inline.
    workers[0].crash('out of memory');
    for (const call of lost) await expect(call).rejects.toThrow('out of memory');
    expect(workers[0].terminated).toBe(true);

    const next = pool.run('smoothPressure', { previous: 990, pressure: 1000, alpha: 0.3 });
    expect(workers).toHaveLength(2);
    workers[0].answer(); // a late reply of the dead worker is ignored
    workers[1].answer();
    // Smoothing moves 0.3 of the way from 990 to 1000, giving 993; the comparison is approximate
    // because of floating-point rounding.
    expect((await next).smoothedPressure).toBeCloseTo(993, 10);
  });

  it('passes a task error to its caller only', async () => {
    const { pool, workers } = withFakes();
    // The cast gets an unknown name past the compiler. The worker answers it with an error reply,
    // which is not a worker failure, so the other call on the same worker still succeeds.
    const bad = pool.run('noSuchTask' as 'smoothPressure', { previous: null, pressure: 1, alpha: 0.3 });
    const good = pool.run('smoothPressure', { previous: null, pressure: 2, alpha: 0.3 });
    workers[0].answer();
    await expect(bad).rejects.toThrow('Unknown background task: noSuchTask');
    expect(await good).toEqual({ smoothedPressure: 2 });
  });

  it('rejects input that cannot be copied', async () => {
    const { pool } = withFakes();
    const call = pool.run('smoothPressure', { previous: null, pressure: (() => 1) as unknown as number, alpha: 0.3 });
    await expect(call).rejects.toThrow();
    // The call was registered as pending before `postMessage` threw, so this shows that its entry
    // was taken out again.
    expect(pool.pendingCount).toBe(0);
  });

  it('runs inline after workers keep failing, and when none can be made', async () => {
    const { pool, workers } = withFakes();
    // Each crash comes before any reply, so the failure count runs 1, 2, 3 without being reset,
    // and each call makes the worker at index `i`.
    for (let i = 0; i < 3; i++) {
      const call = pool.run('smoothPressure', { previous: null, pressure: 1, alpha: 0.3 });
      workers[i].crash('cannot load');
      await expect(call).rejects.toThrow();
    }
    expect(await pool.run('smoothPressure', { previous: null, pressure: 5, alpha: 0.3 })).toEqual({ smoothedPressure: 5 });
    // The fourth call ran inline: the factory was not asked again.
    expect(workers).toHaveLength(3);

    // A factory that throws is treated like one that returns null, so the very first call already
    // runs inline.
    const noWorkers = new BackgroundWorker(() => { throw new Error('blocked'); }, backgroundTasks);
    expect(await noWorkers.run('smoothPressure', { previous: null, pressure: 7, alpha: 0.3 })).toEqual({ smoothedPressure: 7 });
  });
});

describe('BackgroundWorker inline', () => {
  it('copies inputs, answers later and fails a bad task by rejecting', async () => {
    const pool = new BackgroundWorker(() => null, backgroundTasks);
    const input = { previous: null, pressure: 1000, alpha: 0.3 };
    const call = pool.run('smoothPressure', input);
    // The inline path clones the input within `run` and runs the task in a later microtask, so
    // this change comes too late to be seen.
    input.pressure = 1;
    expect(await call).toEqual({ smoothedPressure: 1000 });
    // `toString` is inherited by every plain object, so a plain property lookup would find it; the
    // handler accepts own properties of the table alone.
    await expect(pool.run('toString' as 'smoothPressure', input)).rejects.toThrow('Unknown background task');
  });
});
