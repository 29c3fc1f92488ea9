import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageColumn } from '../PageColumn';
import { sxItems } from '../sxItems';

interface Props {
  children: ReactNode;
  /** Lays the children out in a column, this many spacing units apart. */
  gap?: number;
  /** As wide as the screen; the children keep to the content column themselves. */
  wide?: boolean;
  /** The content's padding and layout. */
  sx?: SxProps<Theme>;
}

/** A screen's main content, under its header: the content column unless `wide`. */
export function ScreenContent({ children, gap, wide = false, sx = [] }: Props) {
  const layout: SxProps<Theme> = [
    gap !== undefined && { display: 'flex', flexDirection: 'column', gap },
    ...sxItems(sx),
  ];
  if (wide)
    return (
      <Box component="main" sx={[{ flex: 1 }, ...layout]}>
        {children}
      </Box>
    );
  return <PageColumn sx={layout}>{children}</PageColumn>;
}
