import { StringUtil, type Presente } from '@fidelora/platform-client';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { alpha, Avatar, Box, Card, CardActionArea, Typography, type Theme } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';
import { ImageWidget } from '#/widgets/ImageWidget';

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
  const fade = available ? 1 : 0.4;
  // As light as a text can be and still read (4.5:1 on the card).
  const faded = (theme: Theme) => alpha(theme.palette.text.primary, 0.66);
  return (
    <Card variant="outlined" data-available={available} sx={{ borderRadius: '12px' }}>
      <CardActionArea
        onClick={() => void router.push(`/gift/voucher/${gift?.id_presente_resgate ?? ''}`)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box sx={{ opacity: fade, display: 'flex' }}>
          <ImageWidget
            url={gift?.imagem}
            width={50}
            height={50}
            circular
            fit="cover"
            alt=""
            placeholder={
              <Avatar sx={{ width: 50, height: 50, bgcolor: 'primaryContainer.main', color: 'primary.main' }}>
                <CardGiftcardIcon />
              </Avatar>
            }
          />
        </Box>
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
        <ChevronRightIcon color="primary" aria-hidden sx={{ opacity: fade }} />
      </CardActionArea>
    </Card>
  );
}
