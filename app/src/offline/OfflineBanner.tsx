import CloseIcon from '@mui/icons-material/Close';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useOnline } from './useOnline';

/**
 * Says so, over the screen, when the network is gone: the app shell still opens from the device,
 * but nothing of the platform loads. It can be closed, and shows again the next time the network goes.
 */
export function OfflineBanner() {
  return useOnline() ? null : <OfflineNotice />;
}

// Mounted afresh each time the network goes, so a notice closed once shows again the next time.
function OfflineNotice() {
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: (theme) => theme.zIndex.snackbar,
        bgcolor: 'inverse.main',
        color: 'inverse.contrastText',
        pt: 'env(safe-area-inset-top)',
        boxShadow: 3,
      }}
    >
      {/* A plain flex row: the stack layout's code would come with the start-up code only for this. */}
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', pl: 2, pr: 0.5, py: 1 }}>
        <WifiOffIcon aria-hidden="true" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="p">
            Sem conexão com a internet
          </Typography>
          <Typography variant="bodySmall" component="p">
            Você pode navegar pelo app, mas seus dados só serão atualizados quando a conexão voltar.
          </Typography>
        </Box>
        <IconButton
          aria-label="Fechar aviso"
          onClick={() => setClosed(true)}
          sx={{ color: 'inherit', width: 44, height: 44 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
