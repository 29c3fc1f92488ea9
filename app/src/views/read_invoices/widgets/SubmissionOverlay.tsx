import { Backdrop, CircularProgress, Typography } from '@mui/material';

/** Covers the scanner while what it read is being sent. */
export function SubmissionOverlay({ open }: { open: boolean }) {
  return (
    <Backdrop
      open={open}
      sx={{ zIndex: 'modal', color: 'common.white', flexDirection: 'column', gap: 2 }}
      aria-live="polite"
    >
      <CircularProgress color="inherit" aria-label="Enviando" />
      <Typography variant="titleMedium" component="p">
        Enviando...
      </Typography>
    </Backdrop>
  );
}
