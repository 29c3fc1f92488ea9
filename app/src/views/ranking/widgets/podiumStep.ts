/** The block of one podium place: its size on a screen of `width` by `height`, and the primary colour's alpha. */
export interface PodiumStep {
  readonly width: number;
  readonly height: number;
  /** Out of 255: 201, 146 and 91 for places 1, 2 and 3. */
  readonly alpha: number;
}

export function podiumStep(place: number, screen: { width: number; height: number }): PodiumStep {
  return {
    width: screen.width * 0.18,
    height: screen.height * 0.18 - 18 * place,
    alpha: (((-55 * place) % 256) + 256) % 256,
  };
}
