import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { VoucherPicture } from './VoucherPicture';

interface Props {
  qrcode: string | null;
  barcode: string | null;
  title: string;
  quantity: ReactNode;
  /** Lines written under the quantity, above the barcode. */
  children?: ReactNode;
}

/** The top of a voucher shown at the counter: its QR code, what it is for, how many, its barcode. */
export function VoucherCodes({ qrcode, barcode, title, quantity, children }: Props) {
  return (
    <>
      <VoucherPicture url={qrcode} height={280} alt="QR code do voucher" code />
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700, textAlign: 'center', mt: 2 }}>
        {title}
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center' }}>
        Quantidade resgatada: {quantity}
      </Typography>
      {children}
      <Box sx={{ my: 2 }}>
        <VoucherPicture url={barcode} height={120} alt="Código de barras do voucher" code />
      </Box>
    </>
  );
}
