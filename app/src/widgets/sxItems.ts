import type { SxProps, Theme } from '@mui/material/styles';

type SxItem = Extract<SxProps<Theme>, readonly unknown[]>[number];

const isSxList = (sx: SxProps<Theme>): sx is readonly SxItem[] => Array.isArray(sx);

/** The styles of an `sx` prop as a list, to follow a component's own in one `sx` array. */
export function sxItems(sx: SxProps<Theme>): readonly SxItem[] {
  return isSxList(sx) ? sx : [sx];
}
