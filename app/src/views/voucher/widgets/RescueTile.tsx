import { StringUtil, type Rescue } from '@fidelora/platform-client';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { ImageWidget } from '#/widgets/ImageWidget';
import { spentPoints } from './voucherCode';

interface Props {
  rescue: Rescue;
  withDecimals: boolean;
  onOpen: () => void;
}

/** One redemption of the history: picture, prize, date and the points it cost. */
export function RescueTile({ rescue, withDecimals, onOpen }: Props) {
  const spent = spentPoints(rescue.preco_vendido);
  const amount =
    spent === null ? (rescue.preco_vendido ?? '') : NumberUtil.formatCurrency(spent, { withDecimals }).trim();
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <ImageWidget
          url={rescue.imagemPrincipal}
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
        {/* With a larger text the amount moves under the prize instead of squeezing its name. */}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: 1.5,
          }}
        >
          <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
            <Typography
              variant="titleSmall"
              component="h2"
              sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {rescue.produto ?? ''}
            </Typography>
            <Typography variant="bodySmall" component="p" color="text.secondary">
              {StringUtil.formatData(rescue.data ?? '')}
            </Typography>
          </Box>
          <Typography
            variant="titleSmall"
            component="p"
            color="error"
            sx={{ fontWeight: 700, flexShrink: 0 }}
          >
            -{amount}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ flexShrink: 0 }} />
      </CardActionArea>
    </Card>
  );
}
