import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FramePainterHost } from '../../toolkit/frame_painter';
import { PainterCanvas } from '../../toolkit/painter_canvas';
import { useDisposeOnUnmount } from '../../toolkit/use_dispose_on_unmount';
import { ArSkyPainter, type ArSkyPainterInput } from './ar_sky_painter';
import type { ArSkyScreenState } from './ar_sky_state';

/** The painter's inputs but the attitude, which the overlay takes from its holder at each frame. */
export type ArSkyOverlayInputs = Omit<ArSkyPainterInput, 'attitude'>;

/**
 * The sky overlay: a canvas of the screen's size in its own compositing layer. Every attitude
 * event and every rebuild asks for a frame; the frame paints a painter of the newest values
 * when it differs from the last one. Empty while there is no attitude.
 */
export function ArSkyOverlay({ state, inputs, onHost }: { state: ArSkyScreenState; inputs: ArSkyOverlayInputs; onHost?: (host: FramePainterHost) => void }) {
  const latest = useRef(inputs);
  latest.current = inputs;
  const [host] = useState(
    () =>
      new FramePainterHost(() => {
        const attitude = state.attitude.value;
        return attitude ? new ArSkyPainter({ ...latest.current, attitude }) : null;
      }),
  );
  useDisposeOnUnmount(host);
  useEffect(() => {
    onHost?.(host);
    state.attitude.addListener(host.invalidate);
    return () => state.attitude.removeListener(host.invalidate);
  }, [state, host, onHost]);
  // A rebuild may bring new paths, bodies or a new field of view.
  useLayoutEffect(() => host.invalidate());
  return (
    <div style={{ position: 'absolute', inset: 0, willChange: 'transform', pointerEvents: 'none' }}>
      <PainterCanvas painter={host} repaint={host} style={{ position: 'absolute', inset: 0 }} className="zv-ar-sky-overlay" />
    </div>
  );
}
