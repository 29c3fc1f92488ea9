import { Box } from '@mui/material';
import { ImageWidget } from '../../../widgets/ImageWidget';

interface Props {
  url: string | null;
  height: number;
  alt: string;
}

/** A picture of a voucher (its QR code, barcode or prize), scaled to fit its height. */
export function VoucherPicture({ url, height, alt }: Props) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <ImageWidget url={url} height={height} width="100%" fit="contain" alt={alt} />
    </Box>
  );
}
