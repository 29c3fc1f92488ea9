import { StringUtil, type Presente } from '@fidelora/platform-client';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import { useRouter } from '../../../navigation/useRouter';
import { ImageWidget } from '../../../widgets/ImageWidget';

const AVAILABLE = 'Disponível';

interface Props {
  gift: Presente | null;
}

/** One gift: picture, name and date; gifts no longer available are faded. */
export function GiftTile({ gift }: Props) {
  const router = useRouter();
  const available = gift?.status === AVAILABLE;
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', opacity: available ? 1 : 0.4 }}>
      <CardActionArea
        onClick={() => void router.push(`/gift/voucher/${gift?.id_presente_resgate ?? ''}`)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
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
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600 }} noWrap>
            {gift?.presente ?? ''}
          </Typography>
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {StringUtil.formatData(gift?.data ?? '')}
          </Typography>
        </Box>
        <ChevronRightIcon color="primary" aria-hidden />
      </CardActionArea>
    </Card>
  );
}
