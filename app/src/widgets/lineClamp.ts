/**
 * The style that cuts a text after a number of lines with an ellipsis: the line clamp works inside
 * the old vertical box layout only, in every browser the app runs in.
 */
export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;
