/*
 * Shows a captured still with its watermark and saves the two together as one PNG. The still is
 * decoded once per path, and that one decode serves both the canvas on screen and the export. A
 * ReviewSaver kept across renders runs the save and reaches the current watermark, texts, props
 * and photo area through the `live` ref. The size reported by the photo box goes into that ref and
 * must have arrived before a save can draw anything. Text and readings come from the props, while
 * units and language follow the app.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAppLocale, useAppLocalizations } from '../../l10n/localizations_provider';
import type { AltitudeData } from '../../models/altitude_data';
import type { SunData } from '../../models/sun_data';
import { memoryFiles } from '../../platform/memory_files';
import { photoGallery } from '../../platform/photo_gallery';
import { useAltitudeSelector } from '../../providers/app_state_scope';
import { delay } from '../../toolkit/clock';
import { showSnackBar } from '../../toolkit/dialogs';
import { MaterialIcon } from '../../toolkit/material_icon';
import { PainterCanvas, type Size } from '../../toolkit/painter_canvas';
import { paintToPng } from '../../toolkit/painter_png';
import { shallowEqual } from '../../toolkit/use_listenable';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import type { LogoStyle } from '../../widgets/watermark/watermark_content';
import { buildWatermarkPainter, PhotoWithWatermarkPainter, useWatermarkResources } from '../../widgets/watermark/watermark_view';
import { CameraBar, RatioBox } from './camera_layout';
import { ReviewSaver } from './review_saver';

export interface ReviewScreenProps {
  /** The captured still (a JPEG in memory). */
  imagePath: string;
  /**
   * Readings and time belong to the capture and are passed in, so the watermark does not move on
   * with the sensors while the photo is reviewed.
   */
  altitudeData: AltitudeData | null;
  pressure: number | null;
  sunData: SunData | null;
  captureTime: Date;
  aspectRatio: number;
  showCoordinates: boolean;
  showSunTimes: boolean;
  showPressure: boolean;
  logoStyle: LogoStyle;
  onRetake: () => void;
  /**
   * Gets the path of the still, so that the receiver can tell a late save of an earlier photo from
   * one of the current photo.
   */
  onSaved: (imagePath: string) => void;
}

/** The saved PNG has three pixels for each logical pixel of the photo area. */
const EXPORT_PIXEL_RATIO = 3;

/**
 * Gives null when no file is stored under the path; rejects when the stored data cannot be decoded
 * as an image.
 */
function decodeStill(path: string): Promise<ImageBitmap | null> {
  const file = memoryFiles.read(path);
  return file ? createImageBitmap(file) : Promise.resolve(null);
}

/** The still decoded: the promise (for the export) and, once there, the image (for the screen). */
function useStill(path: string): { promise: Promise<ImageBitmap | null>; image: ImageBitmap | null } {
  // A failed decode becomes null here, so neither the screen nor the export has to handle a
  // rejection. The memo keeps one promise per path; a new promise on each render would decode
  // again and also remake the saver.
  const promise = useMemo(() => decodeStill(path).catch(() => null), [path]);
  const [image, setImage] = useState<ImageBitmap | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the promise changes, so a decode that finishes late cannot set
    // the image of an earlier path.
    let alive = true;
    void promise.then((b) => { if (alive) setImage(b); });
    return () => { alive = false; };
  }, [promise]);
  return { promise, image };
}

/**
 * The green box inside is the visible message; the snack bar's own background, shadow and padding
 * are switched off so that no second box shows around it.
 */
function showSaved(text: string): void {
  showSnackBar(
    <div
      style={{
        display: 'flex', alignItems: 'center', padding: '14px 20px', borderRadius: 16, background: 'rgba(46, 125, 50, 0.9)',
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.26)',
      }}
    >
      <MaterialIcon name="check_circle_rounded" size={24} color="#FFFFFF" />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>{text}</span>
    </div>,
    { floating: true, style: { background: 'transparent', boxShadow: 'none', padding: 0 } },
  );
}

/**
 * The photo just taken, cut to the picture's ratio, with the watermark of the shutter moment in
 * the current units; Retake and Save. The photo area is one canvas, and Save paints it again at
 * three times its size, so the saved image is what is shown here.
 */
export function ReviewScreen(props: ReviewScreenProps) {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  // The selector builds a new object on each call, so identity would report a change each time.
  // shallowEqual compares the five fields instead.
  const units = useAltitudeSelector(
    (p) => ({ altitudeUnit: p.altitudeUnit, coordinateUnit: p.coordinateUnit, coordinateDatum: p.coordinateDatum, pressureUnit: p.pressureUnit, timeFormat: p.timeFormat }),
    shallowEqual,
  );
  const resources = useWatermarkResources();
  const still = useStill(props.imagePath);
  const watermark = buildWatermarkPainter(
    {
      l10n, localeName: locale, ...units, altitudeData: props.altitudeData, logoStyle: props.logoStyle, pressure: props.pressure,
      showCoordinates: props.showCoordinates, showPressure: props.showPressure, showSunTimes: props.showSunTimes,
      sunData: props.sunData, captureTime: props.captureTime,
    },
    resources,
  );
  // `still.image` is null until the decode is done; the state change in useStill then renders
  // again with the picture.
  const painter = new PhotoWithWatermarkPainter(still.image, watermark);
  // The saver outlives single renders, so its callbacks read from this ref and not from the values
  // of the render that made it.
  const live = useRef({ watermark, props, l10n, mounted: false, area: null as Size | null });
  // The old value is spread first to keep `mounted` and `area`, which are set outside the render;
  // the three others are replaced by this render's values.
  live.current = { ...live.current, watermark, props, l10n };
  // `isSaving` is a plain field that React does not watch, so the saver calls this to make the
  // Save button change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set in the effect and not as the initial value: StrictMode runs the cleanup and then the
  // effect again, and the flag has to become true once more.
  useEffect(() => {
    live.current.mounted = true;
    return () => { live.current.mounted = false; };
  }, []);

  // Remade only with the still, because the saver holds the busy flag; a fresh one on an ordinary
  // render would forget a running save and accept a second tap.
  const saver = useMemo(
    () =>
      new ReviewSaver(props.imagePath, {
        gallery: photoGallery(),
        delay,
        // Null makes the saver stop without writing a file. The size is taken before the waits and
        // the watermark after them, so a unit changed meanwhile is included. An area of 300 by 400
        // gives a PNG of 900 by 1200 pixels.
        renderPng: async () => {
          const area = live.current.area;
          if (!live.current.mounted || !area || !(area.width > 0 && area.height > 0)) return null;
          const image = await still.promise;
          // Canvas text drawn before its web font has loaded falls back to another font, so the
          // export waits for pending fonts; the optional chaining covers environments without
          // `document.fonts`.
          await document.fonts?.ready;
          return paintToPng(new PhotoWithWatermarkPainter(image, live.current.watermark), area, EXPORT_PIXEL_RATIO);
        },
        writeFile: (path, png) => memoryFiles.write(path, png, 'image/png'),
        isMounted: () => live.current.mounted,
        rebuild,
        showSaved: () => showSaved(live.current.l10n.savedToGallery),
        showGalleryDenied: () => showSnackBar(live.current.l10n.permissionGalleryDenied),
        showError: (text) => showSnackBar(text),
        // Looks the callback up when the save ends, so the parent's latest one is called.
        onSaved: (path) => live.current.props.onSaved(path),
      }),
    [props.imagePath, still.promise],
  );

  const button = { flex: 1, height: 56, borderRadius: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', font: 'inherit', cursor: 'pointer', color: '#FFFFFF' } as const;
  // onBoxSize writes into the ref without causing a render. While a save runs the button has no
  // click handler and shows the spinner; a tap that comes before that render is stopped by the
  // saver's own flag.
  return (
    <div data-testid="camera-review" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <RatioBox ratio={props.aspectRatio} testId="review-photo" onBoxSize={(s) => { live.current.area = s; }}>
        <PainterCanvas painter={painter} />
      </RatioBox>
      <CameraBar style={{ gap: 20 }}>
        <button
          type="button"
          data-testid="review-retake"
          onClick={props.onRetake}
          style={{ ...button, background: 'rgba(0, 0, 0, 0.4)', border: '1px solid rgba(255, 255, 255, 0.3)', fontSize: 16, fontWeight: 600 }}
        >
          {l10n.retake}
        </button>
        <button
          type="button"
          data-testid="review-save"
          aria-busy={saver.isSaving}
          onClick={saver.isSaving ? undefined : () => void saver.saveImage()}
          style={{
            ...button, border: 'none', background: 'linear-gradient(to bottom right, #4A90E2, #357ABD)',
            boxShadow: '0 4px 12px rgba(74, 144, 226, 0.4)', cursor: saver.isSaving ? 'default' : 'pointer',
          }}
        >
          {saver.isSaving ? (
            <CircularProgressIndicator size={24} strokeWidth={2.5} color="#FFFFFF" />
          ) : (
            <>
              <MaterialIcon name="save_alt_rounded" size={20} color="#FFFFFF" />
              <span style={{ width: 8, flex: 'none' }} />
              <span style={{ fontSize: 16, fontWeight: 700 }}>{l10n.save}</span>
            </>
          )}
        </button>
      </CameraBar>
    </div>
  );
}
