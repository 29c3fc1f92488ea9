import type { CodeDetector, DetectedCode } from './DetectedCode';
import { loadCodeDetector, type LoadDetector } from './loadCodeDetector';

/**
 * Runs detection on every frame of a video, as fast as the detector answers (one detection at a
 * time, no minimum interval, repeated codes not filtered), handing every result to `onResult`.
 */
export class BarcodeScanner {
  private running = false;
  private frame: number | null = null;
  private video: HTMLVideoElement | null = null;

  constructor(
    private readonly onResult: (codes: readonly DetectedCode[]) => void,
    private readonly onError: (error: unknown) => void = () => undefined,
    private readonly loadDetector: LoadDetector = loadCodeDetector,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async start(video: HTMLVideoElement): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.video = video;
    let detector: CodeDetector;
    try {
      detector = await this.loadDetector();
    } catch (error) {
      this.running = false;
      this.onError(error);
      return;
    }
    const tick = async () => {
      this.frame = null;
      if (!this.running || !this.video) return;
      if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const codes = await detector.detect(this.video);
          if (this.stillRunning()) this.onResult(codes);
        } catch {
          // A frame the decoder cannot read (the video is resizing): try the next one.
        }
      }
      if (this.stillRunning()) this.frame = requestAnimationFrame(() => void tick());
    };
    void tick();
  }

  /** Read again after each wait: `stop` may have run meanwhile, which a narrowed field would hide. */
  private stillRunning(): boolean {
    return this.running;
  }

  stop(): void {
    this.running = false;
    this.video = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
