/*
 * Decides once, on the first render, whether the install steps are due, then shows them until the
 * close button is pressed. The decision is kept in state because the effect marks the hint as
 * shown straight after that render, while the hint has to stay open.
 */
import CloseIcon from '@mui/icons-material/Close';
import IosShareIcon from '@mui/icons-material/IosShare';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { IosInstallHint as DeviceHint, isIosSafari } from '#/platform/install/iosInstallHint';
import { isInstalledApp } from '#/platform/install/installedApp';

interface Props {
  /** Where the device remembers the hint; its own storage unless a test gives another. */
  hint?: DeviceHint;
}

/** On iOS Safari, which has no install dialog: the share-sheet steps, once on a device. */
export function IosInstallHint({ hint }: Props) {
  // The lazy initialiser makes one keeper per mount, so the check below and the later mark go to
  // the same object.
  const [device] = useState(() => hint ?? new DeviceHint());
  // Read during the first render, before the effect can mark the hint.
  const [due] = useState(() => isIosSafari(navigator) && !isInstalledApp() && !device.shown);
  const [open, setOpen] = useState(due);
  // Marks the hint when it appears, not when it is closed, so leaving the profile without pressing
  // "Fechar" counts as seen too.
  useEffect(() => {
    if (due) device.markShown();
  }, [due, device]);

  if (!open) return null;
  return (
    <Box
      component="aside"
      aria-label="Instalar o app"
      sx={{
        mx: 2,
        mt: 1.5,
        mb: 0.5,
        p: 2,
        pr: 1,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        border: 1,
        borderColor: 'divider',
        borderRadius: '12px',
      }}
    >
      <IosShareIcon color="primary" aria-hidden sx={{ mt: 0.25 }} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="titleSmall" component="h2">
          Instale o app
        </Typography>
        <Typography
          variant="bodyMedium"
          component="ol"
          sx={{ m: 0, mt: 0.5, pl: 2.5, color: 'text.secondary' }}
        >
          <li>
            Toque em <strong>Compartilhar</strong>
          </li>
          <li>
            Escolha <strong>Adicionar à Tela de Início</strong>
          </li>
        </Typography>
      </Box>
      <IconButton aria-label="Fechar" size="small" onClick={() => setOpen(false)} sx={{ mt: -0.5 }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
