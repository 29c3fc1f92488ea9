import { Box } from '@mui/material';
import { ImageWidget } from '#/widgets/ImageWidget';

interface Props {
  url: string | null;
  height: number;
  alt: string;
  /**
   * A QR code or barcode: drawn on white with a margin in every scheme, since a cashier's reader
   * needs dark bars on a light quiet zone and the platform's picture may have neither of its own.
   */
  code?: boolean;
}

/** A picture of a voucher (its QR code, barcode or prize), scaled to fit its height. */
export function VoucherPicture({ url, height, alt, code = false }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        ...(code && {
          bgcolor: 'common.white',
          p: `${Math.max(12, Math.round(height / 10))}px`,
          borderRadius: 1,
          boxSizing: 'border-box',
        }),
      }}
    >
      <ImageWidget url={url} height={height} width="100%" fit="contain" alt={alt} />
    </Box>
  );
}
