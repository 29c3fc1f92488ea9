/** The vertical extent of a control on screen, in viewport pixels. */
export interface Extent {
  top: number;
  bottom: number;
}

/** Where the snack bar stands: its distance from the bottom, or from the top, of the viewport. */
export type SnackBarPlacement = { readonly bottom: number } | { readonly top: number };

/** Space kept between the snack bar and a control it stands clear of. */
const GAP = 8;

/**
 * The place of a snack bar `height` tall that covers none of `actions` (the screen's main actions):
 * at `margin` from the bottom when that is clear, else just above the actions it would cover, else,
 * when no room is left above them, at `margin` from the top.
 */
export function snackBarPlacement(
  height: number,
  viewportHeight: number,
  actions: readonly Extent[],
  margin: number,
): SnackBarPlacement {
  const shown = actions.filter((action) => action.bottom > 0 && action.top < viewportHeight);
  let bottom = margin;
  // Each step clears at least one more action, so there are at most as many steps as actions.
  for (let step = 0; step <= shown.length; step++) {
    const lower = viewportHeight - bottom + GAP;
    const upper = viewportHeight - bottom - height - GAP;
    const covered = shown.filter((action) => action.top < lower && action.bottom > upper);
    if (covered.length === 0) break;
    bottom = viewportHeight - Math.min(...covered.map((action) => action.top)) + GAP;
  }
  return viewportHeight - bottom - height < margin ? { top: margin } : { bottom };
}
