import { Color } from './Color';

/** The inverse of a colour: same alpha, each of red, green and blue replaced by 255 minus its value. */
export const ColorInvert = {
  invert(color: Color): Color {
    return Color.fromARGB(color.alpha, 255 - color.red, 255 - color.green, 255 - color.blue);
  },
};
