import { useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { vibration } from '../platform/vibration';
import { ReviewService } from '../services/review_service';
import { useNavigator } from '../toolkit/navigator';
import { PainterCanvas, type Painter, type Size } from '../toolkit/painter_canvas';
import { Tooltip } from '../toolkit/dialogs';

/**
 * The icon of the sky-view entry: a viewfinder's four corners, a crescent moon and a
 * four-pointed sparkle, laid out on the shortest side from the top-left corner.
 */
export class ArSkyIconPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const s = Math.min(size.width, size.height);
    const [q1, q2, q3, q4] = [0.05 * s, 0.27 * s, 0.73 * s, 0.95 * s];
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 0.085 * s;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const corner of [
      [[q1, q2], [q1, q1], [q2, q1]],
      [[q3, q1], [q4, q1], [q4, q2]],
      [[q1, q3], [q1, q4], [q2, q4]],
      [[q3, q4], [q4, q4], [q4, q3]],
    ]) {
      ctx.beginPath();
      ctx.moveTo(corner[0][0], corner[0][1]);
      ctx.lineTo(corner[1][0], corner[1][1]);
      ctx.lineTo(corner[2][0], corner[2][1]);
      ctx.stroke();
    }

    // The crescent: the disc minus the cut disc. The cut disc sticks out of the disc, so the disc
    // is filled inside a clip that leaves the cut disc out (an even-odd fill of both would
    // paint the part of the cut disc that lies outside).
    const r = 0.21 * s;
    const x = 0.42 * s;
    const y = 0.52 * s;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, size.width, size.height);
    ctx.arc(x + 0.62 * r, y - 0.5 * r, 0.96 * r, 0, 2 * Math.PI);
    ctx.clip('evenodd');
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.restore();

    drawSparkle(ctx, 0.74 * s, 0.31 * s, 0.12 * s);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** A four-pointed star whose sides curve in toward the centre. */
function drawSparkle(ctx: CanvasRenderingContext2D, x: number, y: number, p: number): void {
  const c = 0.34 * p;
  ctx.beginPath();
  ctx.moveTo(x, y - p);
  ctx.quadraticCurveTo(x + c, y - c, x + p, y);
  ctx.quadraticCurveTo(x + c, y + c, x, y + p);
  ctx.quadraticCurveTo(x - c, y + c, x - p, y);
  ctx.quadraticCurveTo(x - c, y - c, x, y - p);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.fill();
}

const ICON = new ArSkyIconPainter();

/**
 * The home screen's way into the sky view: a light tap impact (whatever the vibration
 * setting), the sky view as a page, and once it has closed (by its button or the back action),
 * while home is still there, a chance for the rating prompt.
 */
export function ArSkyEntryButton({ isMounted }: { isMounted: () => boolean }) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const texts = useRef(l10n);
  texts.current = l10n;
  const onTap = async () => {
    void vibration().lightImpact().catch(() => {});
    // The sky view is a chunk of its own, loaded at the first tap (offline from the precache).
    const { openArSkyScreen } = await import('./ar_sky_screen');
    await openArSkyScreen(navigator);
    if (isMounted()) void ReviewService.instance.maybeShowRatingFunnel({ isMounted, navigator, localizations: texts.current });
  };
  return (
    <Tooltip message={l10n.arSkyTitle}>
      <button
        type="button"
        data-testid="ar-sky-entry"
        aria-label={l10n.arSkyTitle}
        onClick={() => void onTap()}
        style={{
          display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '7px 12px', borderRadius: 20, cursor: 'pointer',
          background: 'rgba(111,168,255,0.12)', border: '1px solid rgba(111,168,255,0.5)',
        }}
      >
        <PainterCanvas painter={ICON} width={18} height={18} />
      </button>
    </Tooltip>
  );
}
