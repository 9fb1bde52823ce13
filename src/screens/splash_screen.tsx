import { memo, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { setDarkStatusBar } from '../platform/system_chrome';
import {
  CurvedAnimation,
  Curves,
  interval,
  Tween,
  useAnimationController,
  useAnimationValue,
  type AnimationController,
} from '../toolkit/animation';
import { delay } from '../toolkit/clock';
import { PainterCanvas, type Painter, type Size } from '../toolkit/painter_canvas';
import { FadeTransition, ScaleTransition, SlideTransition } from '../toolkit/transitions';
import { CircularProgressIndicator } from '../widgets/circular_progress_indicator';

/** The splash timeline in ms: logo, pause, text, hold; `onComplete` comes at about 3300 ms. */
export const SPLASH_LOGO_MS = 1200;
export const SPLASH_PAUSE_MS = 300;
export const SPLASH_TEXT_MS = 800;
export const SPLASH_HOLD_MS = 1000;
export const PARTICLE_CYCLE_MS = 3000;
export const PARTICLE_COUNT = 50;

/** A speck of light: position as fractions of the screen, radius in px, fall in heights per cycle. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly speed: number;
}

/** `count` particles, each value drawn anew from `random` (uniform in [0, 1)). */
export function createParticles(count = PARTICLE_COUNT, random: () => number = Math.random): Particle[] {
  return Array.from({ length: count }, () => ({
    x: random(),
    y: random(),
    radius: 1 + 2 * random(),
    speed: 0.1 + 0.5 * random(),
  }));
}

/** Where a particle stands at `progress` of the cycle, as a fraction of the height (wraps at the bottom). */
export function particleFraction(particle: Particle, progress: number): number {
  const y = particle.y + progress * particle.speed;
  return y - Math.floor(y);
}

/** Draws the specks at one moment of the particle cycle. */
export class ParticlePainter implements Painter {
  constructor(
    readonly progress: number,
    readonly particles: readonly Particle[],
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.fillStyle = 'rgba(255, 255, 255, 0.1)';
    for (const p of this.particles) {
      ctx.beginPath();
      ctx.arc(p.x * size.width, particleFraction(p, this.progress) * size.height, p.radius, 0, 2 * Math.PI);
      ctx.fill();
    }
  }

  shouldRepaint(previous: ParticlePainter): boolean {
    return previous.progress !== this.progress;
  }
}

export interface SplashScreenProps {
  /** Called once at the end of the sequence, and only while the splash is still shown. */
  onComplete: () => void;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** The animated start page: logo, title, waiting indicator and falling specks of light. */
export function SplashScreen({ onComplete }: SplashScreenProps) {
  const logo = useAnimationController({ duration: SPLASH_LOGO_MS });
  const text = useAnimationController({ duration: SPLASH_TEXT_MS });
  const particleCycle = useAnimationController({ duration: PARTICLE_CYCLE_MS });
  const [animations] = useState(() => ({
    logoScale: new CurvedAnimation(logo, Curves.elasticOut),
    logoOpacity: new CurvedAnimation(logo, interval(0, 0.6, Curves.easeOut)),
    textOpacity: new CurvedAnimation(text, Curves.easeOut),
    textSlide: Tween.offset({ dx: 0, dy: 0.5 }, { dx: 0, dy: 0 }).animate(new CurvedAnimation(text, Curves.easeOutCubic)),
  }));
  const [particles] = useState(() => createParticles());
  const latestOnComplete = useRef(onComplete);
  latestOnComplete.current = onComplete;
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // StrictMode mounts twice in development: the sequence starts once per splash.
    if (!started.current) {
      started.current = true;
      setDarkStatusBar();
      void runSequence();
    }
    return () => {
      mounted.current = false;
    };
    // The controllers live as long as the splash; the sequence reads the latest callback.
  }, []);

  async function runSequence(): Promise<void> {
    particleCycle.repeat();
    // A controller disposed with the splash never finishes its run: the sequence stops there.
    await logo.forward();
    await delay(SPLASH_PAUSE_MS);
    if (!mounted.current) return;
    await text.forward();
    await delay(SPLASH_HOLD_MS);
    if (mounted.current) latestOnComplete.current();
  }

  const l10n = useAppLocalizations();
  return (
    <div className="zv-splash" data-testid="splash" style={{ ...fill, overflow: 'hidden', background: '#0A0A0A' }}>
      <div style={{ ...fill, background: 'radial-gradient(circle 120vmin at 50% 50%, #1A1A2E 0%, #16213E 70%, #0A0A0A 100%)' }} />
      <ParticleLayer cycle={particleCycle} particles={particles} />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <FadeTransition opacity={animations.logoOpacity}>
          <ScaleTransition scale={animations.logoScale}>
            <img
              src={`${import.meta.env.BASE_URL}assets/images/logo.png`}
              alt=""
              width={120}
              height={120}
              draggable={false}
              style={{ display: 'block', width: 120, height: 120, objectFit: 'cover', borderRadius: 24 }}
            />
          </ScaleTransition>
        </FadeTransition>
        <div style={{ height: 40 }} />
        <FadeTransition opacity={animations.textOpacity}>
          <SlideTransition position={animations.textSlide} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <div style={{ color: '#FFFFFF', fontSize: 32, fontWeight: 300, letterSpacing: 2 }}>{l10n.appTitle}</div>
            <div style={{ height: 8 }} />
            <div style={{ color: 'rgba(255, 255, 255, 0.75)', fontSize: 16, fontWeight: 400, letterSpacing: 1 }}>{l10n.appSubtitle}</div>
          </SlideTransition>
        </FadeTransition>
        <div style={{ height: 60 }} />
        <div style={{ width: 40, height: 40 }}>
          <CircularProgressIndicator size={40} strokeWidth={2} color="rgba(255, 255, 255, 0.5)" />
        </div>
      </div>
    </div>
  );
}

// Only this layer re-renders on each frame of the particle cycle.
const ParticleLayer = memo(function ParticleLayer({ cycle, particles }: { cycle: AnimationController; particles: readonly Particle[] }) {
  const progress = useAnimationValue(cycle);
  return (
    <div style={{ ...fill, pointerEvents: 'none' }}>
      <PainterCanvas painter={new ParticlePainter(progress, particles)} />
    </div>
  );
});
