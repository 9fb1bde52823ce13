import './ink_well.css';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
}

export interface InkWellProps {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  label?: string;
}

/**
 * A full-width tappable area that answers a press with an ink ripple spreading from the touch
 * point, drawn in the text colour at low opacity (CSS animation; each ripple removes itself).
 */
export function InkWell({ onTap, children, style, className, testId, label }: InkWellProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // Far enough to reach the farthest corner.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    setRipples((list) => [...list, { id, x, y, radius }]);
  };
  return (
    <button
      type="button"
      className={`zv-ink${className ? ` ${className}` : ''}`}
      data-testid={testId}
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={onTap}
      style={{ display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer', color: 'inherit', ...style }}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="zv-ink-ripple"
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
          style={{ left: r.x - r.radius, top: r.y - r.radius, width: 2 * r.radius, height: 2 * r.radius }}
        />
      ))}
    </button>
  );
}
