/**
 * Modal dialogs and bottom sheets (routes above the current page), snack bars and tooltips (not
 * routes). The toolkit adds no text of its own: every label comes from the caller.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Tween } from './animation';
import { clock, type TimerHandle } from './clock';
import { debugPrint } from './debug_print';
import { rootNavigator, type NavigatorState, type Route, type RouteBuilder, type RouteTransition } from './navigator';
import type { SnackBarController, SnackBarOptions } from './snack_bar';
import { FadeTransition, SlideTransition } from './transitions';

export type { SnackBarController, SnackBarOptions } from './snack_bar';

interface ModalOptions {
  /** The barrier's fill (default black at 54 %). */
  barrierColor?: string;
  /** Enter and exit time in ms (default 0: at once). */
  transitionDuration?: number;
  name?: string;
  /** The navigator to push on; the root one by default. */
  navigator?: NavigatorState;
}

/** How `showDialog` shows its dialog. */
export interface DialogOptions extends ModalOptions {
  /** Whether a tap outside the dialog closes it with no value (default true). */
  barrierDismissible?: boolean;
  /** Space kept between the dialog and the screen edges (CSS padding, default "24px 40px"). */
  insetPadding?: string;
  /** The id of the element inside whose text names the dialog (its title). */
  labelledBy?: string;
}

function navigatorFor(options: ModalOptions, what: string): NavigatorState | null {
  const nav = options.navigator ?? rootNavigator();
  if (!nav) debugPrint(`${what}: no navigator is mounted`);
  return nav;
}

// The wrappers fill the route's layer but let taps beside the panel through to the barrier.
const fill = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

const fade: RouteTransition = (animation, child) => <FadeTransition opacity={animation} style={fill}>{child}</FadeTransition>;

/**
 * Shows `builder`'s content centred above the current route. Resolves with the value the dialog
 * is popped with: `useNavigator().pop(value)` from inside, or nothing for a barrier tap or the
 * back action (the back action closes even a dialog whose barrier does not).
 */
export function showDialog<T = unknown>(builder: RouteBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
  const nav = navigatorFor(options, 'showDialog');
  if (!nav) return Promise.resolve(undefined);
  const inset = options.insetPadding ?? '24px 40px';
  return nav.push<T>(
    (route) => (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: inset, boxSizing: 'border-box', pointerEvents: 'none' }}>
        <div role="dialog" aria-modal="true" aria-labelledby={options.labelledBy} style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {builder(route)}
        </div>
      </div>
    ),
    {
      kind: 'dialog',
      name: options.name,
      barrierColor: options.barrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
      transitionDuration: options.transitionDuration,
      transition: options.transitionDuration ? fade : undefined,
    },
  );
}

/** How `showModalBottomSheet` shows its sheet. */
export interface BottomSheetOptions extends ModalOptions {
  /** Whether a barrier tap or a drag down closes the sheet with no value (default true). */
  isDismissible?: boolean;
  /** Whether the sheet follows a downward drag (default true). */
  enableDrag?: boolean;
  /** Let the sheet grow to the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** The sheet's fill (default #1C1C1E; "transparent" when the content draws its own panel). */
  backgroundColor?: string;
  /** Radius of the top corners in px (default 0). */
  borderRadius?: number;
}

const slideUp: RouteTransition = (animation, child) => (
  <SlideTransition position={Tween.offset({ dx: 0, dy: 1 }, { dx: 0, dy: 0 }).animate(animation)} style={fill}>
    {child}
  </SlideTransition>
);

/** Shows `builder`'s content in a sheet along the bottom edge; resolves as `showDialog` does. */
export function showModalBottomSheet<T = unknown>(builder: RouteBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const nav = navigatorFor(options, 'showModalBottomSheet');
  if (!nav) return Promise.resolve(undefined);
  const dismissible = options.isDismissible ?? true;
  return nav.push<T>(
    (route) => (
      <SheetPanel route={route as unknown as Route} options={options} draggable={dismissible && (options.enableDrag ?? true)}>
        {builder(route)}
      </SheetPanel>
    ),
    {
      kind: 'sheet',
      name: options.name,
      barrierColor: options.barrierColor,
      barrierDismissible: dismissible,
      transitionDuration: options.transitionDuration,
      transition: options.transitionDuration ? slideUp : undefined,
    },
  );
}

interface SheetDrag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

// Inside a scrolled list a downward drag scrolls the list rather than the sheet.
function insideScrolledBox(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panel; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

function SheetPanel({ route, options, draggable, children }: { route: Route; options: BottomSheetOptions; draggable: boolean; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<SheetDrag | null>(null);
  const shift = (px: number) => {
    if (panel.current) panel.current.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!draggable || !route.isCurrent || !panel.current || insideScrolledBox(e.target, panel.current)) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, lastTime: e.timeStamp, velocity: 0, dragging: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.dragging) {
      if (dy < -8) drag.current = null;
      if (dy <= 8) return;
      d.dragging = true;
      try {
        panel.current?.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag still follows the panel's own events.
      }
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    shift(dy);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const dy = e.clientY - d.startY;
    const height = panel.current?.offsetHeight ?? 0;
    // Closes past half its height or on a flick down (0.7 px/ms); else it springs back.
    if (e.type === 'pointerup' && (dy > height * 0.5 || d.velocity > 0.7) && route.isCurrent) route.navigator.pop();
    else shift(0);
  };
  return (
    <div
      ref={panel}
      data-sheet=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'auto',
        maxWidth: 640,
        margin: '0 auto',
        maxHeight: options.isScrollControlled ? '100%' : '56.25%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: options.backgroundColor ?? '#1C1C1E',
        borderTopLeftRadius: options.borderRadius ?? 0,
        borderTopRightRadius: options.borderRadius ?? 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Queues a snack bar on the root navigator (one shows at a time, each for its `duration`). Not a
 * route: the page below stays active and no observer hears of it.
 */
export function showSnackBar(content: ReactNode, options: SnackBarOptions & { navigator?: NavigatorState } = {}): SnackBarController {
  const nav = options.navigator ?? rootNavigator();
  if (!nav) {
    debugPrint('showSnackBar: no navigator is mounted');
    return { close: () => {}, closed: Promise.resolve() };
  }
  return nav.snackBars.show(content, options);
}

/** The tip's text and the view it explains. */
export interface TooltipProps {
  /** The text shown; the caller's localised label. */
  message: string;
  children: ReactNode;
  /** How long the tip stays after a long press ends, in ms (default 1500). */
  showDuration?: number;
}

const LONG_PRESS_MS = 500;
const HOVER_WAIT_MS = 500;

/**
 * Shows `message` in a small bubble under `children` (above near the bottom edge) on a long press,
 * or on hover with a mouse. A long press that showed the tip does not also count as a tap.
 */
export function Tooltip({ message, children, showDuration = 1500 }: TooltipProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const bubble = useRef<HTMLSpanElement>(null);
  const timer = useRef<TimerHandle | null>(null);
  const press = useRef<{ x: number; y: number } | null>(null);
  const swallowClick = useRef(false);
  const [shownAt, setShownAt] = useState<DOMRect | null>(null);

  const clearTimer = () => {
    clock().clearTimeout(timer.current);
    timer.current = null;
  };
  const after = (ms: number, fn: () => void) => {
    clearTimer();
    timer.current = clock().setTimeout(fn, ms);
  };
  const show = () => {
    if (anchor.current) setShownAt(anchor.current.getBoundingClientRect());
  };
  const hide = () => setShownAt(null);
  useEffect(() => clearTimer, []);

  // Keep the bubble inside the screen once its width is known.
  useLayoutEffect(() => {
    const el = bubble.current;
    if (!el || !shownAt) return;
    const half = el.offsetWidth / 2;
    const centre = shownAt.left + shownAt.width / 2;
    const left = Math.min(Math.max(centre, half + 8), window.innerWidth - half - 8);
    el.style.left = `${left}px`;
  }, [shownAt]);

  const below = shownAt ? shownAt.bottom + 40 < window.innerHeight : true;
  return (
    <span
      ref={anchor}
      style={{ display: 'inline-flex' }}
      onPointerDown={(e) => {
        swallowClick.current = false;
        if (e.pointerType === 'mouse') return;
        press.current = { x: e.clientX, y: e.clientY };
        after(LONG_PRESS_MS, () => {
          swallowClick.current = true;
          show();
        });
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) {
          press.current = null;
          clearTimer();
        }
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') return;
        press.current = null;
        if (swallowClick.current) after(showDuration, hide);
        else clearTimer();
      }}
      onPointerCancel={() => {
        press.current = null;
        clearTimer();
        hide();
      }}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') after(HOVER_WAIT_MS, show);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse') return;
        clearTimer();
        hide();
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onContextMenu={(e) => {
        if (swallowClick.current || press.current) e.preventDefault();
      }}
    >
      {children}
      {shownAt && (
        <span
          ref={bubble}
          role="tooltip"
          style={{
            position: 'fixed',
            left: shownAt.left + shownAt.width / 2,
            top: below ? shownAt.bottom + 8 : shownAt.top - 8,
            transform: below ? 'translateX(-50%)' : 'translate(-50%, -100%)',
            maxWidth: 'calc(100vw - 16px)',
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            fontSize: 12,
            lineHeight: '16px',
            width: 'max-content',
            pointerEvents: 'none',
            zIndex: 1000,
          }}
        >
          {message}
        </span>
      )}
    </span>
  );
}
