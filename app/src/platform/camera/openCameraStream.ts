import { CameraError } from './CameraError';

export type CameraFacing = 'environment' | 'user';

export interface CameraRequest {
  facing: CameraFacing;
  /** Ideal frame size; the camera picks the nearest it has. */
  width?: number;
  height?: number;
}

/** Opens the camera (never the microphone); fails with a `CameraError`. */
export async function openCameraStream(
  { facing, width, height }: CameraRequest,
  media: MediaDevices | undefined = navigator.mediaDevices,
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
export async function countCameras(
  media: MediaDevices | undefined = navigator.mediaDevices,
): Promise<number> {
  if (!media?.enumerateDevices) return 0;
  const devices = await media.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput').length;
}
