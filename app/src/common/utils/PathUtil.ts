/** Paths of the application's own asset files. */
export const PathUtil = {
  getAsset(name: string): string {
    return `assets/images/common/${name}`;
  },
};
