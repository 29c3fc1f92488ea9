/*
 * Draws two joined buttons that leave the profile, one for the customer's own programmes and one
 * for discovery. Only the second writes to the store before it navigates.
 */
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import { Box, Button } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';

/** The profile's box for switching programmes: the customer's own, or a search for another. */
export function OtherPrograms() {
  const router = useRouter();
  const store = useStore(EstablishmentStore);

  const search = () => {
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still be
    // stored as "0". With no current programme, null is stored.
    const id = store.estabelecimento?.id_admin;
    store.setLastID(id === null || id === undefined ? null : String(id));
    // Comes after `setLastID`, so the remembered id is already in place when discovery opens.
    void router.push('/establishments');
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <Button
        variant="text"
        startIcon={<StarIcon />}
        onClick={() => void router.push('/myprograms')}
        sx={{ flex: 1, minHeight: 48, borderRadius: 0 }}
      >
        Meus Programas
      </Button>
      <Box aria-hidden sx={{ width: '1px', bgcolor: 'primary.main', my: 1 }} />
      <Button
        variant="text"
        startIcon={<SearchIcon />}
        onClick={search}
        sx={{ flex: 1, minHeight: 48, borderRadius: 0 }}
      >
        Buscar Programa
      </Button>
    </Box>
  );
}
