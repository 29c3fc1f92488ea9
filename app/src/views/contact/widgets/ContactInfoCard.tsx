/*
 * Lays out the programme's telephone and address as two rows, each an icon with a text. The
 * telephone goes through `formatTelephone`, while the address is shown as received.
 */
import LocalPhoneIcon from '@mui/icons-material/LocalPhone';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Card, Typography } from '@mui/material';
import type { Estabelecimento } from '@fidelora/platform-client';
import { formatTelephone } from './formatTelephone';

interface Props {
  /**
   * Null is accepted while there is no programme: the address row then stays in place with an
   * empty text.
   */
  programme: Estabelecimento | null;
}

/** The programme's telephone and address. */
export function ContactInfoCard({ programme }: Props) {
  // The address may break inside a word, so a long unbroken one wraps within its 70% width.
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <LocalPhoneIcon color="primary" titleAccess="Telefone" />
        <Typography variant="bodyLarge">{formatTelephone(programme?.telefone)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PlaceIcon color="primary" titleAccess="Endereço" />
        <Typography variant="bodyLarge" sx={{ width: '70%', overflowWrap: 'anywhere' }}>
          {programme?.endereco ?? ''}
        </Typography>
      </Box>
    </Card>
  );
}
