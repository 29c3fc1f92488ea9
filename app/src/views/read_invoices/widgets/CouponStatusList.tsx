/*
 * Lists the coupons held by CouponStore as cards in reverse order, or shows an empty notice when
 * there are none. It only reads the store; loading is left to whoever passes it in.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import type { CouponStore } from '#/stores/CouponStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { CouponStatusCard } from './CouponStatusCard';

interface Props {
  couponStore: CouponStore;
}

/** The submitted NFC-e receipts, the last one the service sent first. */
export const CouponStatusList = observer(function CouponStatusList({ couponStore }: Props) {
  const coupons = couponStore.couponStatus;
  if (coupons.length === 0) {
    return <EmptyWidget text="Você ainda não fez leitura de nenhuma nfc-e" icon={QrCodeScannerIcon} inList />;
  }
  // Copied before reversing because reverse() works in place and would reorder the store's own
  // array. Coupons [a, b, c] appear as c, b, a, and one without an id takes its key from its
  // displayed position.
  return (
    <Box component="ul" aria-label="NFC-e escaneadas" sx={{ listStyle: 'none', m: 0, px: 2, py: 1 }}>
      {[...coupons].reverse().map((coupon, index) => (
        <li key={coupon.id ?? `coupon-${index}`}>
          <CouponStatusCard coupon={coupon} />
        </li>
      ))}
    </Box>
  );
});
