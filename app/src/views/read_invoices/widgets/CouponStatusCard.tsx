/*
 * Shows one coupon as a tappable card. The status code is mapped once to a text and an icon; the
 * text serves both the card and the snack bar, so the two cannot differ. The reading time is
 * formatted separately and has a fallback text.
 */
import type { CouponResponseData } from '@fidelora/platform-client';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { getCouponStatus } from './couponStatus';
import { threeHoursEarlier } from './threeHoursEarlier';

interface Props {
  coupon: CouponResponseData;
}

/** One submitted NFC-e: its status and reading time; a tap repeats the status in a snack bar. */
export function CouponStatusCard({ coupon }: Props) {
  const status = getCouponStatus(coupon.status);
  // A coupon without informacoes passes undefined on, and a null result shows 'Data de leitura
  // indisponível'. For example, 2024-03-10T15:00:00Z appears as 10/03/2024 12:00.
  const readAt = threeHoursEarlier(coupon.informacoes?.dataLeituraNfce, 'dd/MM/yyyy HH:mm');
  return (
    <Card elevation={0} sx={{ border: 1, borderColor: 'divider', mb: 1 }}>
      <CardActionArea
        onClick={() => SnackBarUtil.showPlain(status.text)}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 64 }}
      >
        <Avatar sx={{ bgcolor: 'primaryContainer.main', color: 'primaryContainer.contrastText' }}>
          <PhotoCameraIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="p">
            {status.text}
          </Typography>
          <Typography variant="bodyMedium" component="p" color="text.secondary">
            {readAt ?? 'Data de leitura indisponível'}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>{status.icon}</Box>
      </CardActionArea>
    </Card>
  );
}
