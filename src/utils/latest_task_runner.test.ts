/*
 * Exercises a runner with one running task and one waiting slot, checking order, overlap and error
 * delivery. Gates built by deferred hold a task open while more are submitted; flush then lets the
 * drain advance before the log is read.
 */
import { describe, expect, it } from 'vitest';
import { LatestTaskRunner } from './latest_task_runner';

/**
 * The Promise constructor calls its executor synchronously, so both settlers are assigned before
 * the return and the definite assignment marks hold.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * A zero timeout is a macrotask, so queued promise callbacks, and those they queue in turn, run
 * before it resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('LatestTaskRunner', () => {
  it('runs A, then only the newest of B, C, D; every caller gets the same future', async () => {
    const runner = new LatestTaskRunner();
    const log: string[] = [];
    const gateA = deferred();
    const gateD = deferred();
    const task = (name: string, gate?: Promise<void>) => async () => {
      log.push(`start ${name}`);
      await gate;
      log.push(`end ${name}`);
    };
    const futures = [
      runner.run(task('A', gateA.promise)),
      runner.run(task('B')),
      runner.run(task('C')),
      runner.run(task('D', gateD.promise)),
    ];
    // A Set compares promises by identity, so size 1 means all four calls returned the same
    // object.
    expect(new Set(futures).size).toBe(1);
    let done = false;
    void futures[0].then(() => { done = true; });
    gateA.resolve();
    await flush();
    // While A waits at its gate, C replaces B in the pending slot and D replaces C, so D starts
    // next and the shared promise stays open.
    expect(log).toEqual(['start A', 'end A', 'start D']);
    expect(done).toBe(false);
    gateD.resolve();
    await Promise.all(futures);
    expect(log).toEqual(['start A', 'end A', 'start D', 'end D']);
    expect(runner.isIdle).toBe(true);
  });

  it('never runs two tasks at once, even when a task submits another synchronously', async () => {
    const runner = new LatestTaskRunner();
    let active = 0;
    let most = 0;
    const log: string[] = [];
    const body = (name: string) => async () => {
      active++;
      most = Math.max(most, active);
      log.push(name);
      await flush();
      active--;
    };
    // The inner call comes before the outer body raises active. If it started at once instead of
    // waiting in the slot, active would reach 2 and the log would begin with inner.
    const outer = runner.run(() => {
      void runner.run(body('inner'));
      return body('outer')();
    });
    await outer;
    expect(log).toEqual(['outer', 'inner']);
    expect(most).toBe(1);
  });

  it('goes on after a failing task and delivers the last error to every caller', async () => {
    const runner = new LatestTaskRunner();
    const gate = deferred();
    const ran: string[] = [];
    const first = runner.run(async () => { await gate.promise; ran.push('A'); throw new Error('A failed'); });
    const second = runner.run(() => { ran.push('B'); throw new Error('B failed'); }); // synchronous throw
    expect(second).toBe(first);
    gate.resolve();
    // A's error is caught and then replaced by B's, and the drain rejects once, after both have
    // run.
    await expect(first).rejects.toThrow('B failed');
    expect(ran).toEqual(['A', 'B']);

    // The next drain starts clean: an error of an earlier drain does not linger.
    await expect(runner.run(async () => { ran.push('C'); })).resolves.toBeUndefined();
    expect(ran).toEqual(['A', 'B', 'C']);
  });

  it('reports an earlier error when the newest task succeeds', async () => {
    const runner = new LatestTaskRunner();
    const gate = deferred();
    const future = runner.run(async () => { await gate.promise; throw new Error('A failed'); });
    // This call returns the same promise as future, so the one rejection check below covers both
    // callers. Its success leaves the stored error of A in place.
    runner.run(async () => {});
    gate.resolve();
    await expect(future).rejects.toThrow('A failed');
  });
});
