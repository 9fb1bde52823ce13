// The compass painter's inputs and what its tests read off the recording canvas.
import { NorthReferenceMode, SkyInfoMode, TimeFormat } from '../../models/settings_enums';
import { CompassPainter, type CompassPainterInput } from './compass_painter';
import { RecordingContext, type Draw, type Point } from './recording_canvas';

export const SIZE = 400; // centre (200, 200), radius 180
export const C = { x: 200, y: 200 };
/**
 * Must agree with the painter's own geometry: it takes half the shorter side less 20, so 400 / 2 −
 * 20 = 180. Changing `SIZE` means changing `C` and this value with it.
 */
export const R = 180;

/**
 * `over` is spread last, so it wins over every default, even where it passes an explicit
 * undefined. The defaults give an upright dial at full overlay progress with the overlay itself
 * off.
 */
export function input(over: Partial<CompassPainterInput> = {}): CompassPainterInput {
  return {
    heading: 0, size: SIZE, isDisabled: false, sunData: null, moonData: null, milkyWayData: null, showMilkyWay: false,
    skyInfoMode: SkyInfoMode.off, overlayProgress: 1, overlayScale: 1, labelOffset: 0, headingOffsetDegrees: 0,
    northReferenceMode: NorthReferenceMode.trueNorth, declination: 0, nowLabel: 'Now', moonriseLabel: 'Moonrise',
    moonsetLabel: 'Moonset', northLabel: 'N', eastLabel: 'E', southLabel: 'S', westLabel: 'W', milkyWayCenterLabel: 'GC',
    timeFormat: TimeFormat.hour24, clockTexts: { am: 'AM', pm: 'PM' }, ...over,
  };
}

export function paint(over: Partial<CompassPainterInput> = {}, ratio = 1): RecordingContext {
  // The ratio enlarges the canvas and the transform together while the painter is still given 400
  // × 400: at ratio 2 the canvas is 800 wide and every logical pixel covers two device pixels.
  const ctx = new RecordingContext({ width: SIZE * ratio, height: SIZE * ratio });
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  new CompassPainter(input(over)).paint(ctx.asContext(), { width: SIZE, height: SIZE });
  return ctx;
}

/** Clockwise screen angle of a point about the centre, 0 at the top, in [0, 360). */
export function screenAngle(p: Point, c = C): number {
  // The y difference is negated because canvas y grows downwards. With the default centre, (380,
  // 200) gives 90, while (20, 200) gives −90, which the added 360 brings to 270.
  return ((Math.atan2(p.x - c.x, -(p.y - c.y)) * 180) / Math.PI + 360) % 360;
}
export const distance = (p: Point, c = C) => Math.hypot(p.x - c.x, p.y - c.y);
/**
 * Both angles must already lie in [0, 360): 350 and 10 differ by 340 directly, so the gap is 360 −
 * 340 = 20.
 */
export const angleGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
/** The text itself, not one of its shadows. */
export const visibleTexts = (ctx: RecordingContext) => ctx.draws.filter((d) => d.kind === 'fillText' && d.style.shadowOffsetX === 0);
/**
 * Matches on the text alone, so shadow passes of that text are included, unlike in `visibleTexts`.
 */
export const textDraws = (ctx: RecordingContext, text: string) => ctx.draws.filter((d) => d.kind === 'fillText' && d.text === text);
export const additive = (ctx: RecordingContext) => ctx.draws.filter((d) => d.style.globalCompositeOperation === 'lighter');
export const shadowed = (ctx: RecordingContext) => ctx.draws.filter((d) => d.style.shadowOffsetX !== 0);
/** Rotation of a draw's frame, clockwise degrees in [0, 360). */
export const frameTurn = (d: Draw) => ((Math.atan2(d.matrix[1], d.matrix[0]) * 180) / Math.PI + 360) % 360;
