import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ScreenContent } from './ScreenContent';
import { sxItems } from '../sxItems';

interface Props {
  children: ReactNode;
  /** Space between the lines, in spacing units. */
  gap: number;
  /** Starts at the top instead of the middle of the page (a status followed by more to read). */
  top?: boolean;
  /** The padding around the lines. */
  sx?: SxProps<Theme>;
}

/** A screen that only tells where things stand: its lines centred one under the other. */
export function CenteredStatus({ children, gap, top = false, sx = [] }: Props) {
  return (
    <ScreenContent
      gap={gap}
      sx={[
        { alignItems: 'center', textAlign: 'center' },
        !top && { justifyContent: 'center' },
        ...sxItems(sx),
      ]}
    >
      {children}
    </ScreenContent>
  );
}
