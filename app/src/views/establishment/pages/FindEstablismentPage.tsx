/*
 * Takes a programme's code from typing or from a scan and opens its presentation. Each source has
 * its own clean-up function, and both results meet in `open`, which turns an empty code away and
 * builds the path for the rest. A third button leads to the search by name and uses no code. The
 * only state kept here is the text as typed.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { lazy, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import { slugFromScan, slugFromTyped } from './slugFromScan';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

// The scanner's code loads when the customer asks for it, not with the screen.
const BarcodeReaderWidget = lazy(async () => ({
  default: (await import('#/widgets/BarcodeReaderWidget')).BarcodeReaderWidget,
}));

/** Programme discovery: type the programme's code, scan its QR code, or search by name. */
export function FindEstablismentPage() {
  const router = useRouter();
  // With nothing to go back to, the arrow is left out, while the header keeps its height of 56 so
  // the content below does not move.
  const canGoBack = useCanGoBack();
  // Holds the raw text. Blanks and capitals stay visible in the field and are removed only on
  // submit, so "  Loja X " remains as typed but opens "lojax".
  const [code, setCode] = useState('');

  // Expects a code already cleaned by its source. Encoding keeps it a single path segment: "a/b"
  // becomes "a%2Fb", where a bare slash would add a segment and miss the route. Three typed blanks
  // arrive here as an empty string and only show the message.
  const open = (slug: string) => {
    // An empty code finds no programme; the presentation would only come back with the same message.
    if (slug === '') SnackBarUtil.sendSnackBar('Não encontrado!', false);
    else router.go(`/establishments/${encodeURIComponent(slug)}`);
  };

  const scan = () => {
    // A scanned text is cut after its last "/" and keeps its letter case, unlike a typed one.
    // Choosing manual entry just pops the scanner, since the field to type in is on this page.
    void router.pushPage(
      <BarcodeReaderWidget
        scanTitle="Escanear QR Code do estabelecimento"
        scanSubtitle="Escaneie o QR Code do estabelecimento para participar do programa"
        frameHint="Encaixe aqui o QR Code "
        manualButtonText="Inserir manualmente"
        showManualButton
        qrFrame
        onManualEntry={() => router.pop()}
        onCodeRead={(text) => open(slugFromScan(text))}
      />,
    );
  };

  return (
    <Screen>
      <Box
        component="header"
        sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, flexShrink: 0 }}
      >
        {canGoBack && (
          <IconButton aria-label="Voltar" onClick={() => router.pop()} sx={{ color: 'text.primary' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      <ScreenContent gap={2} sx={{ px: 3, pb: 4, alignItems: 'stretch' }}>
        <Typography variant="headlineSmall" sx={{ fontWeight: 700, textAlign: 'center', mt: 2 }}>
          Insira o código do programa
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          Se você recebeu um código de convite para se tornar membro de um programa, digite abaixo.
        </Typography>
        <TextField
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder="D I G I T E"
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter submits nothing by itself; this gives it
            // the same path as the button.
            if (event.key === 'Enter') open(slugFromTyped(code));
          }}
          slotProps={{
            htmlInput: {
              'aria-label': 'Código do programa',
              autoCapitalize: 'off',
              autoCorrect: 'off',
              spellCheck: false,
              style: { textAlign: 'center' },
            },
          }}
          sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: '15px' } }}
        />
        <Button variant="contained" size="large" onClick={() => open(slugFromTyped(code))}>
          Participar
        </Button>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          ou
        </Typography>
        <Button variant="outlined" size="large" startIcon={<QrCodeScannerIcon />} onClick={scan}>
          Escanear QRCode
        </Button>
        <Button
          variant="contained"
          color="secondaryContainer"
          size="large"
          onClick={() => void router.push('/establishment/search')}
        >
          Pesquisar por um programa
        </Button>
      </ScreenContent>
    </Screen>
  );
}
