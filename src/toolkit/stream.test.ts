/*
 * Checks the delivery rules of a stream controller with plain synchronous calls. Each add or close
 * reaches the listeners before it returns, so the cases assert straight afterwards without
 * awaiting anything. They cover who receives an event, what closing does to later adds, and when
 * the listener hooks fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from './stream';

describe('StreamController', () => {
  it('broadcasts to every listener subscribed at the time, until cancelled', () => {
    const c = new StreamController<number>();
    const a: number[] = [];
    const b: number[] = [];
    const subA = c.stream.listen((v) => a.push(v));
    c.add(1);
    c.stream.listen((v) => b.push(v));
    c.add(2);
    subA.cancel();
    c.add(3);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2, 3]);
  });

  it('delivers errors to onError and throws when adding after close', () => {
    const c = new StreamController<number>();
    const onError = vi.fn();
    const onDone = vi.fn();
    c.stream.listen(() => {}, { onError, onDone });
    c.addError(new Error('x'));
    c.close();
    expect(onError).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledOnce();
    expect(() => c.add(1)).toThrow(/after closing/);
  });

  it('tells onListen and onCancel about the first and last listener', () => {
    const c = new StreamController<number>();
    c.onListen = vi.fn();
    c.onCancel = vi.fn();
    const s1 = c.stream.listen(() => {});
    const s2 = c.stream.listen(() => {});
    s1.cancel();
    // Cancelling the same subscription twice must count once: s2 still listens, so onCancel stays
    // uncalled until s2 cancels as well.
    s1.cancel();
    expect(c.onCancel).not.toHaveBeenCalled();
    s2.cancel();
    expect(c.onListen).toHaveBeenCalledOnce();
    expect(c.onCancel).toHaveBeenCalledOnce();
  });
});
