/*
 * Fills the camera area with an icon, a title and a hint when the camera cannot be used. The error
 * kind alone picks the wording from a fixed table, and the view keeps no state.
 */
import NoPhotographyIcon from '@mui/icons-material/NoPhotography';
import { Box, Typography } from '@mui/material';
import type { CameraErrorKind } from '#/platform/camera/CameraError';

/**
 * The Record type makes the compiler demand a text for every CameraErrorKind, so the lookup needs
 * no fallback. Two kinds share a title and differ only in the hint.
 */
const TEXTS: Record<CameraErrorKind, { title: string; text: string }> = {
  denied: {
    title: 'Sem permissão para usar a câmera',
    text: 'Permita o acesso à câmera nas configurações do navegador e abra esta tela de novo.',
  },
  unavailable: {
    title: 'Câmera indisponível',
    text: 'Nenhuma câmera foi encontrada ou ela está sendo usada por outro aplicativo.',
  },
  unsupported: {
    title: 'Câmera indisponível',
    text: 'Este navegador não dá acesso à câmera.',
  },
};

/** What the camera views show in place of the picture when the camera cannot be used. */
export function CameraErrorView({ kind }: { kind: CameraErrorKind }) {
  const { title, text } = TEXTS[kind];
  // Absolute with inset 0, the box covers its nearest positioned ancestor, so the parent must be
  // positioned. The alert role has screen readers announce it on appearing.
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
        bgcolor: 'common.black',
        color: 'common.white',
      }}
    >
      <NoPhotographyIcon sx={{ fontSize: 56 }} />
      <Typography variant="titleMedium">{title}</Typography>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}
