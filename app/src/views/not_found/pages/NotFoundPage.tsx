import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Box, Button, Typography } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

interface Props {
  location: string;
}

/** Shown for an address that matches no route. */
export function NotFoundPage({ location }: Props) {
  const router = useRouter();
  return (
    <Box
      component="main"
      sx={{
        ...CONTENT_COLUMN,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <SearchOffIcon color="primary" sx={{ fontSize: 64 }} />
      <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
        Página não encontrada
      </Typography>
      <Typography variant="bodyMedium" color="textSecondary" sx={{ wordBreak: 'break-all' }}>
        O endereço {location} não existe neste aplicativo.
      </Typography>
      <Button variant="contained" onClick={() => router.go('/')}>
        Ir para o início
      </Button>
    </Box>
  );
}
