import { Box } from '@mui/material';
import { useState } from 'react';
import { ImageWidget } from '../../../widgets/ImageWidget';

interface Props {
  url: string | null;
  height: number;
  alt: string;
}

/**
 * A voucher's QR code or barcode picture on white with a margin around it, in every scheme: a
 * cashier's reader needs dark bars on a light quiet zone, and the platform's picture may have no
 * background or margin of its own.
 */
export function CodePicture({ url, height, alt }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const quietZone = Math.max(12, Math.round(height / 10));
  if (!url || failedUrl === url) return <ImageWidget url={null} height={height} width="100%" alt={alt} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box
        sx={{
          bgcolor: 'common.white',
          p: `${quietZone}px`,
          borderRadius: 1,
          maxWidth: '100%',
          boxSizing: 'border-box',
          lineHeight: 0,
        }}
      >
        <img
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', height, width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}
