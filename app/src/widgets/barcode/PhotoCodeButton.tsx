import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Button } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SnackBarUtil } from '../../common/utils/SnackBarUtil';
import { detectCodesInPicture } from '../../platform/barcode/detectCodesInPicture';
import type { DetectedCode } from '../../platform/barcode/DetectedCode';
import { pickImageFile } from '../../platform/image_picker';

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

/** Reads the code of a picture from the device's library, with the camera's decoder and formats. */
export function PhotoCodeButton({
  onCodes,
  disabled,
  choosePicture = pickImageFile,
  readPicture = detectCodesInPicture,
}: Props) {
  const [reading, setReading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = async () => {
    const picture = await choosePicture();
    if (!picture || !shown.current) return;
    setReading(true);
    const codes = await readPicture(picture);
    if (!shown.current) return;
    setReading(false);
    if (codes === null) SnackBarUtil.sendSnackBar(PHOTO_NOT_READ, false);
    else if (codes.length === 0) SnackBarUtil.sendSnackBar(NO_CODE_IN_PHOTO, false);
    else onCodes(codes);
  };

  return (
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
  );
}
