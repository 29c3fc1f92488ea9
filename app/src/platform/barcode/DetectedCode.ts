/** One code of a detection result; `rawValue` may be missing. */
export interface DetectedCode {
  readonly rawValue?: string | null;
}

/** Something that finds codes in the current frame of a video. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}
