/**
 * Runs `run` with the latest value it was given, once the next frame has been painted: a burst of
 * keystrokes paints each one at once and does the work that follows once, for the last of them.
 */
export class LatestAfterPaint<T> {
  private value: T | undefined;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly run: (value: T) => void) {}

  schedule(value: T): void {
    this.value = value;
    if (this.frame !== null || this.timer !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.run(this.value as T);
      });
    });
  }

  /** Forgets a value not yet run. */
  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }
}
