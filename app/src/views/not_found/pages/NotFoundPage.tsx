/*
 * Tells the customer that the address they opened is not in the app and offers a button to the
 * start. It reads no store: the address comes as a prop.
 */
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Button, Typography } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { CenteredStatus } from '#/widgets/layout/CenteredStatus';

interface Props {
  /**
   * Printed as it is. The text may break inside a word, so a long address without spaces wraps
   * instead of overflowing.
   */
  location: string;
}

/** Shown for an address that matches no route. */
export function NotFoundPage({ location }: Props) {
  const router = useRouter();
  return (
    <CenteredStatus gap={2} sx={{ minHeight: '100%', p: 3 }}>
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
    </CenteredStatus>
  );
}
