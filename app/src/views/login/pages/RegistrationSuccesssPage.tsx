/*
 * Confirms a finished sign-up with a fixed text and one button that leads to the dashboard. It
 * neither reads nor changes the customer; the establishment store is needed only to have the
 * current programme loaded.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Button, Typography } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { CenteredStatus } from '#/widgets/layout/CenteredStatus';

/** The confirmation after a sign-up, from which the new customer enters the programme. */
export function RegistrationSuccesssPage() {
  const establishmentStore = useStore(EstablishmentStore);
  // Called here as well, so the screen does not depend on an earlier one having loaded the
  // programme.
  useProgrammeLoaded(establishmentStore);
  const router = useRouter();
  // The icon is hidden from screen readers because the heading says the same. The button uses
  // `go`, not `push`, so this confirmation does not stay beneath the dashboard.
  return (
    <Screen>
      <ScreenHeader />
      <CenteredStatus gap={1.5} sx={{ px: 3, pb: 8 }}>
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
      </CenteredStatus>
    </Screen>
  );
}
