/**
 * Wrappers that show an animation as opacity, shift or scale. They write the style straight to
 * their element on every tick, so a running animation re-renders nothing in React.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Animation, Offset } from './animation';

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
