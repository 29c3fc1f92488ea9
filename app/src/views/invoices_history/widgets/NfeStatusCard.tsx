/*
 * Draws one NF-e record as a card with its key, sending time and progress icon. The raw fields are
 * turned into display form by helpers: spacedAccessKey groups the key, threeHoursEarlier shifts
 * and formats the time, and nfeProgress reduces status and tries to one of the states that
 * PROGRESS_ICONS covers. The card keeps no state and loads nothing.
 */
import type { NfeData } from '@fidelora/platform-client';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, Card, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import type { ReactElement } from 'react';
import { BarcodeIcon } from '#/views/read_invoices/widgets/InvoiceIcons';
import { threeHoursEarlier } from '#/views/read_invoices/widgets/threeHoursEarlier';
import { nfeProgress, type NfeProgress } from './nfeStatus';
import { spacedAccessKey } from './spacedAccessKey';

/**
 * Typed over NfeProgress, so a new state without an icon does not compile. The titles are the only
 * words that tell the progress, so they serve screen readers as well as the tests.
 */
const PROGRESS_ICONS: Record<NfeProgress, ReactElement> = {
  failed: <CloseIcon titleAccess="Falhou" sx={{ color: red[500] }} />,
  success: <CheckIcon titleAccess="Validada" sx={{ color: green[500] }} />,
  pending: <TimerIcon titleAccess="Em validação" sx={{ color: grey[500] }} />,
};

interface Props {
  nfe: NfeData;
}

/** One submitted NF-e: its key, when it was sent and how far its validation has got. */
export function NfeStatusCard({ nfe }: Props) {
  // 2024-03-10T15:00:00Z becomes "10/03/2024 12:00:00"; when there is no result, the card says the
  // date is unavailable.
  const createdAt = threeHoursEarlier(nfe.createdAt, 'dd/MM/yyyy HH:mm:ss');
  // A record without action parameters gives an empty key line instead of an error, since
  // spacedAccessKey returns '' unchanged.
  return (
    <Card
      elevation={0}
      sx={{
        border: 1,
        borderColor: 'divider',
        mb: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
      }}
    >
      <BarcodeIcon color="primary" aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ overflowWrap: 'anywhere', fontWeight: 500, fontVariantNumeric: 'tabular-nums' }}
        >
          {spacedAccessKey(nfe.actionParamms?.nfeAccessKey ?? '')}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          color="text.secondary"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}
        >
          <AccessTimeIcon sx={{ fontSize: 16 }} aria-hidden />
          {createdAt ?? 'Data de envio indisponível'}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{PROGRESS_ICONS[nfeProgress(nfe)]}</Box>
    </Card>
  );
}
