/**
 * The compass view's two animations, outside React: the heading, turned the shorter way by a
 * short tween on every qualifying reading, and the sky overlay, faded out for the old mode and
 * in for the new one on a mode change. Heading frames go to `heading` listeners (the view turns
 * its dial with a CSS transform from them); overlay changes go to `overlay` listeners.
 */
import type { CompassData } from '../../models/compass_data';
import { SkyInfoMode } from '../../models/settings_enums';
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  Tween,
  type Animation,
  type Curve,
  type TickerProvider,
} from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { angleDifference, wrap360 } from './compass_angles';

/** Duration and curve of a heading turn by `d` degrees (d above 0.1). */
export function headingTurnTiming(d: number): { durationMs: number; curve: Curve } {
  if (d > 30) return { durationMs: 60, curve: Curves.easeOutQuart };
  if (d > 10) return { durationMs: 80, curve: Curves.easeOutCubic };
  if (d > 2) return { durationMs: 100, curve: Curves.easeOutQuart };
  return { durationMs: 40, curve: Curves.easeOutQuart };
}

/** The inputs of the view that its updates compare. */
export interface CompassMotionInputs {
  readonly compassData: CompassData | null;
  readonly skyInfoMode: SkyInfoMode;
}

export class CompassDialMotion {
  /** Told on every change of the heading shown. */
  readonly heading = new ChangeNotifier();
  /** Told on every change of the overlay's progress or mode. */
  readonly overlay = new ChangeNotifier();

  private readonly _animationController: AnimationController;
  private _headingAnimation: Animation<number>;
  private _displayHeading = 0;
  private _targetHeading = 0;

  private readonly _overlayController: AnimationController;
  private _overlayAnimation: Animation<number> | null = null;
  private _overlayProgress: number;
  private _overlaySkyMode: SkyInfoMode;
  private _pendingOverlayCompletion: (() => void) | null = null;
  private _disposed = false;

  constructor(vsync: TickerProvider, skyInfoMode: SkyInfoMode) {
    this._animationController = new AnimationController({ duration: 100, vsync });
    this._headingAnimation = Tween.number(0, 0).animate(new CurvedAnimation(this._animationController, Curves.easeOutQuart));
    this._animationController.addListener(() => {
      this._displayHeading = this._headingAnimation.value;
      this.heading.notifyListeners();
    });

    this._overlayController = new AnimationController({ duration: 220, value: 1, vsync });
    this._overlayController.addListener(() => {
      if (!this._overlayAnimation) return;
      this._overlayProgress = this._overlayAnimation.value;
      this.overlay.notifyListeners();
    });
    this._overlayController.addStatusListener((status) => {
      if (status !== 'completed') return;
      const completion = this._pendingOverlayCompletion;
      this._pendingOverlayCompletion = null;
      completion?.();
    });

    // No heading animation yet: the dial shows 0 until the first update that carries a reading.
    this._overlaySkyMode = skyInfoMode;
    this._overlayProgress = skyInfoMode === SkyInfoMode.off ? 0 : 1;
  }

  /** The heading the dial shows; may lie outside 0..360 after a turn across north. */
  get displayHeading(): number {
    return this._displayHeading;
  }

  /** The end of the last heading turn, between −180 and 540. */
  get targetHeading(): number {
    return this._targetHeading;
  }

  get isTurning(): boolean {
    return this._animationController.isAnimating;
  }

  get overlayProgress(): number {
    return this._overlayProgress;
  }

  get overlayScale(): number {
    return 0.96 + 0.04 * this._overlayProgress;
  }

  /** The mode whose overlay is drawn; the old one while it fades out. */
  get overlaySkyMode(): SkyInfoMode {
    return this._overlaySkyMode;
  }

  /** How far the overlay's labels are pushed outward for a view of side `size`. */
  labelOffset(size: number): number {
    return (1 - this._overlayProgress) * 0.02 * size;
  }

  /** The view got new inputs (`didUpdateWidget`). */
  didUpdate(previous: CompassMotionInputs, next: CompassMotionInputs): void {
    if (this._disposed) return;
    const reading = next.compassData;
    if (reading && angleDifference(reading.heading, this._targetHeading) >= 0.1) this.updateHeading(reading.heading);
    if (next.skyInfoMode !== previous.skyInfoMode) this.startSkyModeTransition(previous.skyInfoMode, next.skyInfoMode);
  }

  /** Turns toward `heading` the shorter way, from the heading shown now. */
  updateHeading(heading: number): void {
    const h = wrap360(heading);
    const shown = wrap360(this._displayHeading);
    let target = h;
    if (h - shown > 180) target = h - 360;
    else if (h - shown < -180) target = h + 360;
    this._targetHeading = target;

    const d = Math.abs(target - shown);
    if (d <= 0.1) {
      // A running turn would carry the dial on to its old target on its next frames.
      this._animationController.stop();
      this._displayHeading = target;
      this.heading.notifyListeners();
      return;
    }
    const { durationMs, curve } = headingTurnTiming(d);
    this._animationController.duration = durationMs;
    this._headingAnimation = Tween.number(shown, target).animate(new CurvedAnimation(this._animationController, curve));
    this._animationController.value = 0;
    void this._animationController.forward();
  }

  /** Fades the old mode's overlay out (when it shows) and the new one in. */
  startSkyModeTransition(oldMode: SkyInfoMode, newMode: SkyInfoMode): void {
    if (this._overlayController.isAnimating) this._overlayController.stop();
    const fadeIn = () => {
      if (newMode !== SkyInfoMode.off) this._animateOverlay(1);
    };
    if (oldMode !== SkyInfoMode.off && this._overlayProgress > 0) {
      this._overlaySkyMode = oldMode;
      this._animateOverlay(0, () => {
        this._overlaySkyMode = newMode;
        this.overlay.notifyListeners();
        fadeIn();
      });
      return;
    }
    this._overlaySkyMode = newMode;
    this._overlayProgress = 0;
    this.overlay.notifyListeners();
    fadeIn();
  }

  private _animateOverlay(target: number, onCompleted?: () => void): void {
    if (target === this._overlayProgress) {
      onCompleted?.();
      return;
    }
    const rising = target > this._overlayProgress;
    this._overlayController.duration = rising ? 220 : 180;
    const curve = rising ? Curves.easeOutCubic : Curves.easeInCubic;
    this._overlayAnimation = Tween.number(this._overlayProgress, target).animate(new CurvedAnimation(this._overlayController, curve));
    this._pendingOverlayCompletion = onCompleted ?? null;
    this._overlayController.value = 0;
    void this._overlayController.forward();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._animationController.dispose();
    this._overlayController.dispose();
    this.heading.dispose();
    this.overlay.dispose();
  }
}
