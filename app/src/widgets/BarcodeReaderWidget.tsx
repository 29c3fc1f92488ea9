import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { alpha, Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouter } from '../navigation/useRouter';
import { BarcodeScanner } from '../platform/barcode/BarcodeScanner';
import { firstCodeOnly } from '../platform/barcode/firstCodeOnly';
import { stopCameraStream } from '../platform/camera/openCameraStream';
import type { DetectedCode } from '../platform/barcode/DetectedCode';
import { PhotoCodeButton } from './barcode/PhotoCodeButton';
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
  /** Reads a picture's codes; the scanner's decoder unless a test gives another. */
  readPicture?: ((picture: Blob) => Promise<readonly DetectedCode[] | null>) | undefined;
  /** The library picker; the device's own unless a test gives another. */
  choosePicture?: (() => Promise<Blob | null>) | undefined;
}

const TEXT_SHADOW = '1px 1px 4px rgba(0, 0, 0, 0.54)';
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/**
 * The full-screen code scanner: the back camera with a frame, reading one Code 39, QR Code or
 * Code 128, from the camera or from a picture of the device's library, whichever comes first.
 */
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
  readPicture,
  choosePicture,
}: Props) {
  const router = useRouter();
  const video = useRef<HTMLVideoElement | null>(null);
  const camera = useCameraStream(video, { facing: 'environment' });
  const onCodeReadRef = useRef(onCodeRead);
  useEffect(() => {
    onCodeReadRef.current = onCodeRead;
  });
  const scannerRef = useRef<BarcodeScanner | null>(null);
  const [read, setRead] = useState(false);
  // One delivery for the camera and the picture together: the first code of either ends the screen's reading.
  const [takeCodes] = useState(() =>
    firstCodeOnly(
      (text) => onCodeReadRef.current(text),
      () => {
        scannerRef.current?.stop();
        setRead(true);
      },
    ),
  );

  useEffect(() => {
    if (camera.state !== 'running' || !video.current) return undefined;
    if (read) {
      stopCameraStream(camera.stream);
      return undefined;
    }
    const scanner = new BarcodeScanner(takeCodes);
    scannerRef.current = scanner;
    void scanner.start(video.current);
    return () => {
      scanner.stop();
      scannerRef.current = null;
    };
  }, [camera, read, takeCodes]);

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
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: `max(${STATUS_BAR}, 24px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <PhotoCodeButton
          onCodes={takeCodes}
          disabled={read}
          readPicture={readPicture}
          choosePicture={choosePicture}
        />
        {showManualButton && (
          <Button
            variant="contained"
            onClick={onManualEntry}
            sx={{ width: 300, maxWidth: '100%', height: 70, boxShadow: 3 }}
          >
            {manualButtonText}
          </Button>
        )}
      </Box>
    </Box>
  );
}
