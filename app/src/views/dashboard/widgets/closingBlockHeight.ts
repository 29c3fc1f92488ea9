/** The height of the block that closes the dashboard below `prizes` prizes, on a screen `screenHeight` tall. */
export function closingBlockHeight(prizes: number, screenHeight: number): number {
  const start = prizes <= 9 ? screenHeight * 0.65 : 170;
  const height = start - 1.2 * prizes;
  return height <= 0 ? 100 : height;
}
