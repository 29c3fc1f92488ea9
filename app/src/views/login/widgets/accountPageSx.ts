import type { SxProps, Theme } from '@mui/material/styles';

/** The spacing of the column the account screens put their text and form in. */
export const accountPageSx: SxProps<Theme> = {
  px: 3,
  pt: 2,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
};
