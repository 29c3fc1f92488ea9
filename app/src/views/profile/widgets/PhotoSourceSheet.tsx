import { Box, Button, Drawer, Stack, Typography } from '@mui/material';
import { CONTENT_MAX_WIDTH } from '#/widgets/PageColumn';

/** Where the new profile photo comes from. */
export type PhotoSource = 'camera' | 'biblioteca';

interface Props {
  open: boolean;
  /** The customer's choice, or nothing when the sheet is cancelled or dismissed. */
  onClose: (source: PhotoSource | null) => void;
}

/** The action sheet that asks whether the new photo is a selfie or a picture of the library. */
export function PhotoSourceSheet({ open, onClose }: Props) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': 'photo-source-title',
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxWidth: CONTENT_MAX_WIDTH, mx: 'auto' },
        },
      }}
    >
      <Box sx={{ p: 2, pb: 3 }}>
        <Typography
          id="photo-source-title"
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, textAlign: 'center' }}
        >
          Trocar a foto do perfil
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary', mt: 1, mb: 2 }}>
          Deseja tirar uma selfie pela câmera ou escolher uma foto pela biblioteca?
        </Typography>
        <Stack spacing={1}>
          <Button variant="contained" size="large" onClick={() => onClose('camera')}>
            Câmera
          </Button>
          <Button variant="contained" size="large" onClick={() => onClose('biblioteca')}>
            Biblioteca
          </Button>
          <Button variant="text" size="large" color="error" onClick={() => onClose(null)}>
            Cancelar
          </Button>
        </Stack>
      </Box>
    </Drawer>
  );
}
