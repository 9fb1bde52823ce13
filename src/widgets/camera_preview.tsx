import { useLayoutEffect, useRef } from 'react';
import type { CameraController } from '../platform/camera';

/**
 * The camera's live picture, covering its box (the surplus cropped, never stretched). The
 * controller's own `<video>` is placed here, so the picture that already plays is shown as it is.
 */
export function CameraPreview({ controller }: { controller: CameraController }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.videoElement;
    const el = box.current;
    if (!video || !el) return;
    video.setAttribute('data-testid', 'camera-preview');
    Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    el.append(video);
    void video.play()?.catch(() => {});
    return () => video.remove();
  }, [controller]);
  return <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
