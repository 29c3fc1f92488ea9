import { StringUtil, type Presente } from '@fidelora/platform-client';
import { alpha, Box, Typography, type Theme } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { VoucherTile } from '#/views/voucher/widgets/VoucherTile';

const AVAILABLE = 'Disponível';

interface Props {
  gift: Presente | null;
}

/**
 * One gift: picture, name and date. A gift no longer available is faded: its picture and chevron
 * at 40%, its texts in the muted text colour, which still reads (40% would leave them at 2.5:1).
 */
export function GiftTile({ gift }: Props) {
  const router = useRouter();
  const available = gift?.status === AVAILABLE;
  // As light as a text can be and still read (4.5:1 on the card).
  const faded = (theme: Theme) => alpha(theme.palette.text.primary, 0.66);
  return (
    <VoucherTile
      picture={gift?.imagem}
      onOpen={() => void router.push(`/gift/voucher/${gift?.id_presente_resgate ?? ''}`)}
      available={available}
      primaryChevron
    >
      <Box sx={{ flex: 1, minWidth: 0, color: available ? 'text.primary' : faded }}>
        <Typography
          variant="titleSmall"
          component="h2"
          color="inherit"
          sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {gift?.presente ?? ''}
        </Typography>
        <Typography variant="bodySmall" component="p" color={available ? 'text.secondary' : 'inherit'}>
          {StringUtil.formatData(gift?.data ?? '')}
        </Typography>
      </Box>
    </VoucherTile>
  );
}
