/*
 * Turns the icon painter classes into React components. `iconView` ties a class to its default
 * size and shadows; the component it returns builds a painter from its props at each render and
 * passes it through `WatermarkIconBase` to a `PainterCanvas`. As the painters are new each time,
 * the wrapper judges a repaint by class, colour and shadows, not by identity.
 */
import { PainterCanvas, type Painter, type Size } from '../../toolkit/painter_canvas';
import {
  ClockPainter, LocationPinPainter, MOUNTAIN_SHADOW, MountainPainter, PressurePainter, SunrisePainter, SunsetPainter,
  WATERMARK_TEXT_SHADOW, WATERMARK_WHITE, type WatermarkIconPainter, type WatermarkShadow,
} from './watermark_icon_painters';

/** Paints the wrapped icon painter, which draws its shadow itself. */
class ShadowPainterWrapper implements Painter {
  constructor(readonly painter: WatermarkIconPainter, readonly shadows: readonly WatermarkShadow[]) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.painter.paint(ctx, size);
  }

  shouldRepaint(previous: this): boolean {
    // The painters compare only colour and shadows, so without the class check a sunrise replaced
    // by a sunset of the same colour would count as unchanged.
    return previous.painter.constructor !== this.painter.constructor || this.painter.shouldRepaint(previous.painter);
  }
}

export interface WatermarkIconBaseProps {
  painter: WatermarkIconPainter;
  /** The square's side in logical pixels. */
  size: number;
  color: number;
  shadows: readonly WatermarkShadow[];
}

/** A square of `size` painted by one of the watermark icon painters. */
export function WatermarkIconBase({ painter, size, shadows }: WatermarkIconBaseProps) {
  return <PainterCanvas painter={new ShadowPainterWrapper(painter, shadows)} width={size} height={size} />;
}

export interface WatermarkIconProps {
  size?: number;
  color?: number;
  shadows?: readonly WatermarkShadow[];
}

type IconPainterClass = new (color: number, shadows: readonly WatermarkShadow[]) => WatermarkIconPainter;

/**
 * Called once per icon when the module loads. Called during a render, it would give React a new
 * component type each time and remount the canvas.
 */
function iconView(Painter: IconPainterClass, defaultSize: number, defaultShadows: readonly WatermarkShadow[]) {
  // Defaults replace only undefined props: an empty `shadows` list is kept and turns the shadow
  // off, except for the mountain.
  return function WatermarkIcon({ size = defaultSize, color = WATERMARK_WHITE, shadows = defaultShadows }: WatermarkIconProps) {
    return <WatermarkIconBase painter={new Painter(color, shadows)} size={size} color={color} shadows={shadows} />;
  };
}

export const WatermarkMountainIcon = iconView(MountainPainter, 32, MOUNTAIN_SHADOW);
export const WatermarkLocationIcon = iconView(LocationPinPainter, 16, WATERMARK_TEXT_SHADOW);
export const WatermarkSunriseIcon = iconView(SunrisePainter, 16, WATERMARK_TEXT_SHADOW);
export const WatermarkSunsetIcon = iconView(SunsetPainter, 16, WATERMARK_TEXT_SHADOW);
export const WatermarkPressureIcon = iconView(PressurePainter, 16, WATERMARK_TEXT_SHADOW);
export const WatermarkClockIcon = iconView(ClockPainter, 16, WATERMARK_TEXT_SHADOW);
