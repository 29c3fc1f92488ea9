// Zoom and torch are camera capabilities that the DOM typings do not list yet.
interface ExtraCapabilities {
  zoom?: { min: number; max: number; step?: number };
  torch?: boolean;
}

export interface ZoomRange {
  min: number;
  max: number;
  step: number;
}

// Some browsers' tracks have no getCapabilities.
function capabilities(track: Partial<MediaStreamTrack> | undefined): ExtraCapabilities {
  return (track?.getCapabilities?.() ?? {}) as ExtraCapabilities;
}

/**
 * Null when the track is missing, reports no zoom, or has an empty range such as 1 to 1. A missing
 * step becomes 0.1.
 */
export function zoomRange(track: MediaStreamTrack | undefined): ZoomRange | null {
  const zoom = capabilities(track).zoom;
  if (!zoom || zoom.max <= zoom.min) return null;
  return { min: zoom.min, max: zoom.max, step: zoom.step ?? 0.1 };
}

export function hasTorch(track: MediaStreamTrack | undefined): boolean {
  return capabilities(track).torch === true;
}

/**
 * A camera that cannot meet an `advanced` constraint skips it instead of rejecting, so a resolved
 * promise does not prove that the zoom changed.
 */
export async function applyZoom(track: MediaStreamTrack, zoom: number): Promise<void> {
  await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
}

export async function applyTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}
