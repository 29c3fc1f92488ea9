import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { alpha, Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRouter } from '../navigation/useRouter';
import { BarcodeScanner } from '../platform/barcode/BarcodeScanner';
import { firstCodeOnly } from '../platform/barcode/firstCodeOnly';
import { stopCameraStream } from '../platform/camera/openCameraStream';
import { CameraErrorView } from './camera/CameraErrorView';
import { useCameraStream } from './camera/useCameraStream';

interface Props {
  scanTitle: string;
  scanSubtitle: string;
  frameHint: string;
  manualButtonText: string;
  /** Receives the text of the one code this screen reads. */
  onCodeRead: (text: string) => void;
  onManualEntry?: (() => void) | undefined;
  showManualButton: boolean;
  /** A tall window for QR codes; otherwise a flat band for barcodes. */
  qrFrame: boolean;
  /** A control of the screen's own, placed at the top right (after the back button, for the keyboard too). */
  action?: ReactNode;
}

const TEXT_SHADOW = '1px 1px 4px rgba(0, 0, 0, 0.54)';
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The full-screen code scanner: the back camera with a frame, reading one Code 39, QR Code or Code 128. */
export function BarcodeReaderWidget({
  scanTitle,
  scanSubtitle,
  frameHint,
  manualButtonText,
  onCodeRead,
  onManualEntry,
  showManualButton,
  qrFrame,
  action,
}: Props) {
  const router = useRouter();
  const video = useRef<HTMLVideoElement | null>(null);
  const camera = useCameraStream(video, { facing: 'environment' });
  const onCodeReadRef = useRef(onCodeRead);
  useEffect(() => {
    onCodeReadRef.current = onCodeRead;
  });

  useEffect(() => {
    if (camera.state !== 'running' || !video.current) return undefined;
    const element = video.current;
    const scanner: BarcodeScanner = new BarcodeScanner(
      firstCodeOnly(
        (text) => onCodeReadRef.current(text),
        () => {
          scanner.stop();
          stopCameraStream(camera.stream);
        },
      ),
    );
    void scanner.start(element);
    return () => scanner.stop();
  }, [camera]);

  const inset = qrFrame ? '30%' : '40%';
  const lineSx = {
    color: 'common.white',
    fontWeight: 700,
    textAlign: 'center',
    textShadow: TEXT_SHADOW,
  } as const;

  return (
    <Box
      aria-label={scanTitle}
      role="region"
      sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', overflow: 'hidden' }}
    >
      <video
        ref={video}
        muted
        playsInline
        aria-label="Câmera"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {camera.state === 'failed' ? (
        <CameraErrorView kind={camera.kind} />
      ) : (
        <Box
          data-testid="scan-frame"
          sx={(theme) => ({
            position: 'absolute',
            left: '3%',
            right: '3%',
            top: inset,
            bottom: inset,
            border: `5px solid ${alpha(theme.palette.surface.main, 100 / 255)}`,
            borderRadius: '20px',
          })}
        />
      )}
      <Box sx={{ position: 'absolute', top: `calc(${STATUS_BAR} + 15px)`, left: 0, right: 0, px: 8 }}>
        <Typography variant="titleMedium" component="h1" sx={lineSx}>
          {scanTitle}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ ...lineSx, mt: '5vh' }}>
          {scanSubtitle}
        </Typography>
        <Typography variant="labelMedium" component="p" sx={{ ...lineSx, mt: '50px' }}>
          {frameHint}
        </Typography>
      </Box>
      <IconButton
        aria-label="Voltar"
        onClick={() => (router.canPop() ? router.pop() : router.go('/'))}
        sx={{
          position: 'absolute',
          top: `calc(${STATUS_BAR} + 10px)`,
          left: 10,
          bgcolor: 'surface.main',
          color: 'surface.contrastText',
          '&:hover': { bgcolor: 'surface.main' },
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      {action && (
        <Box sx={{ position: 'absolute', top: `calc(${STATUS_BAR} + 10px)`, right: 10 }}>{action}</Box>
      )}
      {showManualButton && (
        <Button
          variant="contained"
          onClick={onManualEntry}
          sx={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: `max(${STATUS_BAR}, 24px)`,
            width: 300,
            maxWidth: 'calc(100% - 32px)',
            height: 70,
            boxShadow: 3,
          }}
        >
          {manualButtonText}
        </Button>
      )}
    </Box>
  );
}
