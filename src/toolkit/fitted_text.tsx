import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FittedTextProps {
  text: string;
  /** The font size the text takes when it fits, px. */
  fontSize: number;
  /** The widest the text may be, px; without it, the parent's width. */
  maxWidth?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * One line, scaled down (never up) until it fits its width, and cut with an ellipsis should it
 * still not. CSS cannot scale text to a box, so the natural width is measured after layout.
 */
export function FittedText({ text, fontSize, maxWidth, style, className }: FittedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const probe = el.firstElementChild as HTMLElement | null;
      if (!probe) return;
      // Measured at the full size; React's own size goes back at once.
      const shown = probe.style.fontSize;
      probe.style.fontSize = `${fontSize}px`;
      const natural = probe.scrollWidth;
      const available = el.clientWidth;
      probe.style.fontSize = shown;
      setScale(natural > available && natural > 0 && available > 0 ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, maxWidth]);
  return (
    <span ref={box} className={className} style={{ display: 'block', maxWidth, minWidth: 0, overflow: 'hidden', ...style }}>
      <span style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fontSize * scale }}>
        {text}
      </span>
    </span>
  );
}
