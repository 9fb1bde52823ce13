import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FramePainterHost } from '../../toolkit/frame_painter';
import { PainterCanvas } from '../../toolkit/painter_canvas';
import { useDisposeOnUnmount } from '../../toolkit/use_dispose_on_unmount';
import { ArSkyPainter, SKY_CANVASES, type ArSkyPainterInput } from './ar_sky_painter';
import type { ArSkyScreenState } from './ar_sky_state';

/** The painter's inputs but the attitude, which the overlay takes from its holder at each frame. */
export type ArSkyOverlayInputs = Omit<ArSkyPainterInput, 'attitude'>;

/**
 * The sky overlay: canvases of the screen's size stacked in their own compositing layer, one
 * for each group of the painter's layers (`SKY_CANVASES`), the band and the glows at a lower
 * resolution. Every attitude event and every rebuild asks for a frame; the frame paints a
 * painter of the newest values on every canvas when it differs from the last one. Empty while
 * there is no attitude.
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
      <SkyCanvasStack host={host} />
    </div>
  );
}

/** The overlay's canvases over the frames of `host`, as `SKY_CANVASES` stacks them; the first counts the paints. */
export function SkyCanvasStack({ host }: { host: FramePainterHost }) {
  const [parts] = useState(() =>
    SKY_CANVASES.map(({ name }, i) => ({ name, painter: host.part<ArSkyPainter>((p, ctx, size) => p.paintCanvas(ctx, size, name), i === 0) })),
  );
  return (
    <>
      {parts.map(({ name, painter }, i) => (
        <PainterCanvas
          key={name}
          painter={painter}
          repaint={host}
          maxPixelRatio={SKY_CANVASES[i].maxRatio ?? undefined}
          style={{ position: 'absolute', inset: 0, opacity: ArSkyPainter.canvasOpacity(name) }}
          className={`zv-ar-sky-overlay zv-ar-sky-${name}`}
        />
      ))}
    </>
  );
}
