import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, Button } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { detectCodesInPicture } from '#/platform/barcode/detectCodesInPicture';
import type { DetectedCode } from '#/platform/barcode/DetectedCode';
import { pickImageFile } from '#/platform/imagePicker';

export const NO_CODE_IN_PHOTO = 'Nenhum código encontrado na foto!';
export const PHOTO_NOT_READ = 'Não foi possível ler a foto.';

interface Props {
  /** Receives the codes found in the chosen picture; called only when there is at least one. */
  onCodes: (codes: readonly DetectedCode[]) => void;
  disabled: boolean;
  /** The library picker; the device's own unless a test gives another. */
  choosePicture?: (() => Promise<Blob | null>) | undefined;
  readPicture?: ((picture: Blob) => Promise<readonly DetectedCode[] | null>) | undefined;
}

/**
 * Reads the code of a picture from the device's library, with the camera's decoder and formats.
 * A picture without a code is said so right above the button, where a snack bar would cover the
 * button the customer presses next.
 */
export function PhotoCodeButton({
  onCodes,
  disabled,
  choosePicture = pickImageFile,
  readPicture = detectCodesInPicture,
}: Props) {
  const [reading, setReading] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = () => shown.current;
  const choose = async () => {
    const picture = await choosePicture();
    if (!picture || !shown.current) return;
    setProblem(null);
    setReading(true);
    const codes = await readPicture(picture);
    // Read again: the button may have gone while the picture was read.
    if (!isShown()) return;
    setReading(false);
    if (codes === null) setProblem(PHOTO_NOT_READ);
    else if (codes.length === 0) setProblem(NO_CODE_IN_PHOTO);
    else onCodes(codes);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box role="status" sx={{ width: 300, maxWidth: '100%' }}>
        {problem && (
          <Box
            sx={{
              mb: 1.5,
              bgcolor: 'error.main',
              color: 'error.contrastText',
              borderRadius: 1,
              boxShadow: 3,
              px: 2,
              py: 1.25,
              typography: 'bodyMedium',
              textAlign: 'center',
            }}
          >
            {problem}
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        color="secondaryContainer"
        startIcon={<PhotoLibraryOutlinedIcon />}
        disabled={disabled || reading}
        onClick={() => void choose()}
        sx={{
          width: 300,
          maxWidth: '100%',
          minHeight: 48,
          boxShadow: 3,
          // Over the camera's dark picture the default disabled look would vanish.
          '&.Mui-disabled': {
            bgcolor: 'secondaryContainer.main',
            color: 'secondaryContainer.contrastText',
            opacity: 0.7,
          },
        }}
      >
        {reading ? 'Lendo a foto...' : 'Ler código de uma foto'}
      </Button>
    </Box>
  );
}
