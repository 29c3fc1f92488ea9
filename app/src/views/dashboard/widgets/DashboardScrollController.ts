import { mediaQuery } from '#/platform/mediaQuery';

/** The timing curves the dashboard scrolls with. */
export type ScrollCurve = 'easeIn' | 'easeOut' | 'linear';

// Control points of the cubic Bézier of each curve (x1, y1, x2, y2).
const CURVES: Record<ScrollCurve, readonly [number, number, number, number]> = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  linear: [0, 0, 1, 1],
};

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** The progress of `curve` at time fraction `x` (0 to 1). */
export function curveAt(curve: ScrollCurve, x: number): number {
  const [x1, y1, x2, y2] = CURVES[curve];
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Bisection on the curve's x: monotone for these control points, and exact enough in 20 steps.
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 20; i++) {
    t = (low + high) / 2;
    if (bezier(t, x1, x2) < x) low = t;
    else high = t;
  }
  return bezier(t, y1, y2);
}

function reducedMotion(): boolean {
  return mediaQuery('(prefers-reduced-motion: reduce)')?.matches ?? false;
}

/**
 * The one scroll position shared by the dashboard and its prize search and category bar: animates
 * the page to an offset. A touch or wheel of the customer stops an animation under way.
 */
export class DashboardScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  /** Where the animation under way is heading. */
  private target: number | null = null;
  private request: { offset: number; durationMs: number; curve: ScrollCurve } | null = null;
  private requestFrame: number | null = null;

  private readonly stop = () => {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.target = null;
  };

  /** Follows the page's scrolling element (or none). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.stop();
    if (this.requestFrame !== null) cancelAnimationFrame(this.requestFrame);
    this.requestFrame = null;
    this.request = null;
    for (const type of ['wheel', 'touchstart'] as const) {
      this.element?.removeEventListener(type, this.stop);
      element?.addEventListener(type, this.stop, { passive: true });
    }
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /**
   * Scrolls to `offset` (clamped to the page) over `durationMs` along `curve`, from the next frame
   * on: the page's height is read then, when the frame lays it out anyway, so a keystroke that
   * asks for it forces no layout of its own.
   */
  animateTo(offset: number, durationMs: number, curve: ScrollCurve): void {
    this.request = { offset, durationMs, curve };
    if (this.requestFrame !== null) return;
    this.requestFrame = requestAnimationFrame(() => {
      this.requestFrame = null;
      const request = this.request;
      this.request = null;
      if (request) this.start(request.offset, request.durationMs, request.curve);
    });
  }

  private start(offset: number, durationMs: number, curve: ScrollCurve): void {
    const element = this.element;
    if (!element) return;
    const to = Math.max(0, Math.min(offset, element.scrollHeight - element.clientHeight));
    // Typing asks for the same place at every keystroke: the animation under way goes on.
    if (this.frame !== null && this.target !== null && Math.abs(this.target - to) < 1) return;
    this.stop();
    const from = element.scrollTop;
    if (Math.abs(to - from) < 1) return;
    if (durationMs <= 0 || reducedMotion()) {
      element.scrollTop = to;
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const fraction = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (to - from) * curveAt(curve, fraction);
      if (fraction < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = null;
        this.target = null;
      }
    };
    this.target = to;
    this.frame = requestAnimationFrame(step);
  }
}
