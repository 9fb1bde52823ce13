/*
 * Exercises the host with a hand-driven frame queue, so the tests decide when a frame comes. A
 * listener paints the host as a canvas would, which lets the tests count both the frames asked for
 * and the paints made.
 */
import { describe, expect, it } from 'vitest';
import { FramePainterHost, type FrameScheduler } from './frame_painter';
import type { Painter } from './painter_canvas';

class ValuePainter implements Painter {
  constructor(readonly value: number) {}
  painted: number[] = [];
  paint() { this.painted.push(this.value); }
  shouldRepaint(previous: ValuePainter) { return previous.value !== this.value; }
}

/**
 * Callbacks wait in a map by id until `tick`, which copies and clears the queue before running
 * them, so a frame requested by a callback waits for the next `tick`.
 */
function manualFrames() {
  const queue = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (cb) => { queue.set(next, cb); return next++; },
    cancel: (id) => { queue.delete(id); },
  };
  const tick = () => { const due = [...queue.values()]; queue.clear(); due.forEach((cb) => cb()); };
  return { frames, tick, pending: () => queue.size };
}

describe('FramePainterHost', () => {
  it('paints once per frame with the newest value, and not at all while nothing changes', () => {
    const { frames, tick, pending } = manualFrames();
    let value: number | null = 1;
    const built: ValuePainter[] = [];
    const host = new FramePainterHost(() => {
      if (value === null) return null;
      const p = new ValuePainter(value);
      built.push(p);
      return p;
    }, frames);
    const painted: (number | null)[] = [];
    host.addListener(() => { host.paint({} as CanvasRenderingContext2D, { width: 1, height: 1 }); painted.push(built.at(-1)?.painted.at(-1) ?? null); });

    // The loop assigns the outer `value` that the build closure reads. Building waits for `tick`,
    // so only 3 is ever built.
    for (value of [1, 2, 3]) host.invalidate();
    expect(pending()).toBe(1);
    tick();
    expect(painted).toEqual([3]);

    host.invalidate(); // same value: built, compared, not painted
    tick();
    expect(painted).toEqual([3]);

    value = null; // the value goes: one clearing paint
    host.invalidate();
    tick();
    host.invalidate();
    tick();
    // Value 3 and the clearing make two paints; the second null finds nothing to clear and
    // notifies no one.
    expect(host.paints).toBe(2);
  });

  it('a disposed host asks for no more frames', () => {
    const { frames, tick, pending } = manualFrames();
    const host = new FramePainterHost(() => new ValuePainter(1), frames);
    host.invalidate();
    host.dispose();
    host.invalidate();
    tick();
    expect([pending(), host.paints]).toEqual([0, 0]);
  });
});
