import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const COLUMN = { flex: 1, width: '100%', maxWidth: 560, mx: 'auto', boxSizing: 'border-box' } as const;

interface Props {
  children: ReactNode;
  /** The screen's own spacing and layout inside the column. */
  sx?: SxProps<Theme>;
}

/** A screen's main content: one column, a phone's width at most, centred on wider screens. */
export function PageColumn({ children, sx = [] }: Props) {
  return (
    <Box component="main" sx={[COLUMN, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
