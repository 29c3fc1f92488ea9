import { Box, CircularProgress } from '@mui/material';

/** A progress indicator in the middle of the available space. */
export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', flex: 1 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}
