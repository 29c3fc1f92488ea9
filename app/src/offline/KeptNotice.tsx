import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { keptAtText } from './keptAtText';

interface Props {
  keptAt: Date;
}

/** Says that what follows is the copy kept on the device, and when it was read from the platform. */
export function KeptNotice({ keptAt }: Props) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'text.secondary',
      }}
    >
      <CloudOffIcon fontSize="small" aria-hidden />
      <Typography variant="bodyMedium" component="p">
        {keptAtText(keptAt)}
      </Typography>
    </Box>
  );
}
