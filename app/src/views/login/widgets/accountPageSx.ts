import type { SxProps, Theme } from '@mui/material/styles';

/** The column the account screens put their text and form in. */
export const accountPageSx: SxProps<Theme> = {
  flex: 1,
  width: '100%',
  maxWidth: 560,
  mx: 'auto',
  px: 3,
  pt: 2,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
};
