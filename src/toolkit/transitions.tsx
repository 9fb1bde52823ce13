/**
 * Wrappers that show an animation as opacity, shift or scale. They write the style straight to
 * their element on every tick, so a running animation re-renders nothing in React.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, CurvedAnimation, Curves, useTickerProvider, type Animation, type Curve, type Offset } from './animation';

interface TransitionProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function useAnimatedStyle<T>(animation: Animation<T>, apply: (el: HTMLDivElement, value: T) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useLayoutEffect(() => {
    const update = () => {
      if (ref.current) applyRef.current(ref.current, animation.value);
    };
    update();
    animation.addListener(update);
    return () => animation.removeListener(update);
  }, [animation]);
  return ref;
}

const opacityOf = (v: number) => String(Math.min(Math.max(v, 0), 1));
// No transform at rest: a transformed ancestor would become the frame of fixed-position children.
const shiftOf = (o: Offset) => (o.dx === 0 && o.dy === 0 ? 'none' : `translate(${o.dx * 100}%, ${o.dy * 100}%)`);
const scaleOf = (s: number) => (s === 1 ? 'none' : `scale(${s})`);

/** Shows `children` with the opacity of `opacity` (clamped to 0..1). */
export function FadeTransition({ opacity, children, className, style }: TransitionProps & { opacity: Animation<number> }) {
  const ref = useAnimatedStyle(opacity, (el, v) => { el.style.opacity = opacityOf(v); });
  return <div ref={ref} className={className} style={{ ...style, opacity: opacityOf(opacity.value) }}>{children}</div>;
}

/** Shifts `children` by `position`, in fractions of their own box. */
export function SlideTransition({ position, children, className, style }: TransitionProps & { position: Animation<Offset> }) {
  const ref = useAnimatedStyle(position, (el, v) => { el.style.transform = shiftOf(v); });
  return <div ref={ref} className={className} style={{ ...style, transform: shiftOf(position.value) }}>{children}</div>;
}

/** Scales `children` about their centre by `scale`. */
export function ScaleTransition({ scale, children, className, style }: TransitionProps & { scale: Animation<number> }) {
  const ref = useAnimatedStyle(scale, (el, v) => { el.style.transform = scaleOf(v); });
  return <div ref={ref} className={className} style={{ ...style, transform: scaleOf(scale.value) }}>{children}</div>;
}

interface SwitcherEntry {
  key: string;
  node: ReactNode;
  controller: AnimationController;
  opacity: Animation<number>;
}

export interface AnimatedSwitcherProps extends TransitionProps {
  /** A new key cross-fades to the new children; the same key with new children swaps them at once. */
  childKey: string;
  /** ms, for the fade in and the fade out alike. */
  duration: number;
  /** How the new children fade in (default ease-out cubic). */
  curve?: Curve;
  /** How the old children fade out (default ease-in cubic). */
  reverseCurve?: Curve;
}

/**
 * Cross-fades between children by key. The first children show at once; on a new key the old
 * ones fade out while the new fade in over the same box (both stacked in one grid cell).
 */
export function AnimatedSwitcher({ childKey, duration, curve = Curves.easeOutCubic, reverseCurve = Curves.easeInCubic, children, className, style }: AnimatedSwitcherProps) {
  const vsync = useTickerProvider();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const entries = useRef<SwitcherEntry[] | null>(null);
  const make = (value: number): SwitcherEntry => {
    const controller = new AnimationController({ duration, value, vsync });
    return { key: childKey, node: children, controller, opacity: new CurvedAnimation(controller, curve, reverseCurve) };
  };
  if (entries.current === null) entries.current = [make(1)];
  const list = entries.current;
  const current = list[list.length - 1]!;
  if (current.key === childKey) {
    current.node = children;
  } else {
    const leaving = current;
    void leaving.controller.reverse().then(() => {
      entries.current = entries.current!.filter((e) => e !== leaving);
      leaving.controller.dispose();
      bump();
    });
    const entering = make(0);
    list.push(entering);
    void entering.controller.forward();
  }
  useEffect(() => () => {
    for (const e of entries.current ?? []) e.controller.dispose();
    entries.current = null;
  }, []);
  return (
    <div className={className} style={{ display: 'grid', ...style }}>
      {list.map((e) => (
        <FadeTransition key={e.key} opacity={e.opacity} style={{ gridArea: '1 / 1' }}>
          {e.node}
        </FadeTransition>
      ))}
    </div>
  );
}
