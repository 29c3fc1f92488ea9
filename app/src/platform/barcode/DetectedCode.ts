/** One code of a detection result; `rawValue` may be missing. */
export interface DetectedCode {
  readonly rawValue?: string | null;
}

/** Something that finds codes in the current frame of a video, or in a picture. */
export interface CodeDetector {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<readonly DetectedCode[]>;
}
