import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxItems } from './sxItems';

/** The width every screen's content keeps at most, centred on wider screens (tablets). */
export const CONTENT_MAX_WIDTH = 640;

/** A screen's content column: the whole width of a phone, at most `CONTENT_MAX_WIDTH` on wider screens. */
export const CONTENT_COLUMN = {
  flex: 1,
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  mx: 'auto',
  boxSizing: 'border-box',
} as const;

/** Side padding of a band as wide as the screen whose content lines up with the content column. */
export function columnInset(least: number): string {
  return `max(${least}px, calc((100% - ${CONTENT_MAX_WIDTH}px) / 2))`;
}

interface Props {
  children: ReactNode;
  /** The screen's own spacing and layout inside the column. */
  sx?: SxProps<Theme>;
}

/** A screen's main content: one column, a phone's width at most, centred on wider screens. */
export function PageColumn({ children, sx = [] }: Props) {
  return (
    <Box component="main" sx={[CONTENT_COLUMN, ...sxItems(sx)]}>
      {children}
    </Box>
  );
}
