import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Size } from '../../toolkit/painter_canvas';

/** The largest box of `ratio` (width over height) that fits `space`. */
export function fitRatio(space: Size, ratio: number): Size {
  if (!(ratio > 0) || !(space.width > 0 && space.height > 0)) return { width: 0, height: 0 };
  return space.width / space.height > ratio
    ? { width: space.height * ratio, height: space.height }
    : { width: space.width, height: space.width / ratio };
}

/** Fills the room it is given and centres in it a box of `ratio` as large as fits; tells the box's size (null once gone). */
export function RatioBox({ ratio, testId, onBoxSize, children }: { ratio: number; testId?: string; onBoxSize?: (size: Size | null) => void; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSpace((s) => (s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const box = space ? fitRatio(space, ratio) : null;
  const report = useRef(onBoxSize);
  report.current = onBoxSize;
  useLayoutEffect(() => {
    report.current?.(box);
  }, [box?.width, box?.height]);
  useLayoutEffect(() => () => report.current?.(null), []);
  return (
    <div ref={outer} style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {box && box.width > 0 && (
        <div data-testid={testId} style={{ position: 'relative', flex: 'none', width: box.width, height: box.height, overflow: 'hidden' }}>
          {children}
        </div>
      )}
    </div>
  );
}

/** The black bar under the picture: 120 high, its content above the bottom safe area. */
export function CameraBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: 'none', boxSizing: 'border-box', height: 'calc(120px + env(safe-area-inset-bottom, 0px))', background: '#000',
        padding: '12px 24px calc(20px + env(safe-area-inset-bottom, 0px))', display: 'flex', alignItems: 'center', ...style,
      }}
    >
      {children}
    </div>
  );
}
