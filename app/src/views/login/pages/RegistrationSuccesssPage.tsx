import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Typography } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

/** The confirmation after a sign-up, from which the new customer enters the programme. */
export function RegistrationSuccesssPage() {
  const establishmentStore = useStore(EstablishmentStore);
  useProgrammeLoaded(establishmentStore);
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} />
      <Box
        component="main"
        sx={{
          ...CONTENT_COLUMN,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1.5,
          px: 3,
          pb: 8,
        }}
      >
        <CheckCircleIcon color="primary" aria-hidden sx={{ fontSize: 60 }} />
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
          Cadastro efetuado!
        </Typography>
        <Typography variant="bodyLarge">Bem-vindo !</Typography>
        <Button
          variant="contained"
          size="large"
          onClick={() => router.go('/establishment/dashboard')}
          sx={{ mt: 2, minHeight: 48, minWidth: 220 }}
        >
          Acesse sua conta
        </Button>
      </Box>
    </Box>
  );
}
