/**
 * Snack bars: short messages at the bottom of the screen, one at a time, queued. They are not
 * routes: they cover nothing, take no back action and catch touches only on the bar itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { clock, type TimerHandle } from './clock';
import { useListenable } from './use_listenable';

/** How one snack bar shows. */
export interface SnackBarOptions {
  /** How long the bar stays once it is shown, in ms (default 4000). */
  duration?: number;
  /** Floating: inset 16 px from the screen edges with rounded corners; else full width. */
  floating?: boolean;
  /** Overrides of the bar's own box (fill, corners, padding, shadow). */
  style?: CSSProperties;
}

export interface SnackBarController {
  /** Takes the bar away now, or out of the queue if it has not shown yet. */
  close(): void;
  /** Resolves when the bar has gone. */
  readonly closed: Promise<void>;
}

/** A queued bar as the host sees it. */
export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SnackBarOptions;
}

interface QueuedBar extends SnackBarEntry {
  resolve(): void;
}

let nextBarId = 1;

/** The queue of one navigator: the first entry shows, each for its own duration. */
export class SnackBarQueue extends ChangeNotifier {
  private _queue: QueuedBar[] = [];
  private _timer: TimerHandle | null = null;

  get current(): SnackBarEntry | null {
    return this._queue[0] ?? null;
  }

  get length(): number {
    return this._queue.length;
  }

  show(content: ReactNode, options: SnackBarOptions = {}): SnackBarController {
    let resolve: () => void = () => {};
    const closed = new Promise<void>((r) => { resolve = r; });
    const bar: QueuedBar = { id: nextBarId++, content, options, resolve };
    this._queue.push(bar);
    if (this._queue.length === 1) this._startTimer();
    this.notifyListeners();
    return { close: () => this._close(bar), closed };
  }

  hideCurrent(): void {
    const first = this._queue[0];
    if (first) this._close(first);
  }

  clear(): void {
    clock().clearTimeout(this._timer);
    this._timer = null;
    const bars = this._queue;
    this._queue = [];
    for (const b of bars) b.resolve();
    this.notifyListeners();
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }

  private _startTimer(): void {
    const first = this._queue[0];
    if (!first) return;
    this._timer = clock().setTimeout(() => this._close(first), first.options.duration ?? 4000);
  }

  private _close(bar: QueuedBar): void {
    const i = this._queue.indexOf(bar);
    if (i < 0) return;
    this._queue.splice(i, 1);
    bar.resolve();
    if (i === 0) {
      clock().clearTimeout(this._timer);
      this._timer = null;
      this._startTimer();
    }
    this.notifyListeners();
  }
}

const barBox: CSSProperties = {
  pointerEvents: 'auto',
  boxSizing: 'border-box',
  background: '#323232',
  color: '#fff',
  fontSize: 14,
  padding: '14px 16px',
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
};

/** Shows the queue's current bar; the navigator host renders one above all its routes. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  useListenable(queue);
  const bar = queue.current;
  if (!bar) return null;
  const floating = bar.options.floating ?? false;
  const edge = floating ? 16 : 0;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: edge,
        right: edge,
        bottom: floating ? 'calc(16px + env(safe-area-inset-bottom, 0px))' : 0,
        pointerEvents: 'none',
      }}
    >
      <div
        key={bar.id}
        data-snack-bar=""
        style={{
          ...barBox,
          borderRadius: floating ? 4 : 0,
          paddingBottom: floating ? undefined : 'calc(14px + env(safe-area-inset-bottom, 0px))',
          ...bar.options.style,
        }}
      >
        {bar.content}
      </div>
    </div>
  );
}
