import { CameraError } from './CameraError';

export type CameraFacing = 'environment' | 'user';

export interface CameraRequest {
  facing: CameraFacing;
  /** Ideal frame size; the camera picks the nearest it has. */
  width?: number;
  height?: number;
}

// Outside a secure context the browser has no `mediaDevices`, whatever the DOM typings say, and an
// older one lacks some of its methods.
type Media = Partial<Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>>;
const browserMedia = (): Media | undefined => navigator.mediaDevices;

/** Opens the camera (never the microphone); fails with a `CameraError`. */
export async function openCameraStream(
  { facing, width, height }: CameraRequest,
  media: Media | undefined = browserMedia(),
): Promise<MediaStream> {
  if (!media?.getUserMedia) throw new CameraError('unsupported');
  const video: MediaTrackConstraints = { facingMode: { ideal: facing } };
  if (width) video.width = { ideal: width };
  if (height) video.height = { ideal: height };
  try {
    return await media.getUserMedia({ video, audio: false });
  } catch (error) {
    throw CameraError.from(error);
  }
}

/** Turns the camera off. */
export function stopCameraStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** How many cameras the device has (0 until the customer allowed one). */
export async function countCameras(media: Media | undefined = browserMedia()): Promise<number> {
  if (!media?.enumerateDevices) return 0;
  const devices = await media.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput').length;
}
