import { useEffect, useState, type RefObject } from 'react';
import { CameraError, type CameraErrorKind } from '#/platform/camera/CameraError';
import { openCameraStream, stopCameraStream, type CameraRequest } from '#/platform/camera/openCameraStream';

export type CameraStatus =
  | { readonly state: 'starting' }
  | { readonly state: 'running'; readonly stream: MediaStream }
  | { readonly state: 'failed'; readonly kind: CameraErrorKind };

/**
 * Shows the camera in `video` while the component is mounted (and the request unchanged); the
 * camera is turned off when it goes away.
 */
export function useCameraStream(
  video: RefObject<HTMLVideoElement | null>,
  request: CameraRequest,
): CameraStatus {
  const [status, setStatus] = useState<CameraStatus>({ state: 'starting' });
  const { facing, width, height } = request;

  useEffect(() => {
    let cancelled = false;
    // Read afresh after each wait: the effect may have been cleaned up meanwhile.
    const isCancelled = () => cancelled;
    let stream: MediaStream | null = null;
    const element = video.current;
    setStatus({ state: 'starting' });
    void (async () => {
      try {
        const opened = await openCameraStream({
          facing,
          ...(width ? { width } : {}),
          ...(height ? { height } : {}),
        });
        if (isCancelled()) {
          stopCameraStream(opened);
          return;
        }
        stream = opened;
        if (element) {
          element.srcObject = opened;
          await element.play().catch(() => undefined);
        }
        if (!isCancelled()) setStatus({ state: 'running', stream: opened });
      } catch (error) {
        if (!isCancelled()) setStatus({ state: 'failed', kind: CameraError.from(error).kind });
      }
    })();
    return () => {
      cancelled = true;
      stopCameraStream(stream);
      if (element) element.srcObject = null;
    };
  }, [video, facing, width, height]);

  return status;
}
