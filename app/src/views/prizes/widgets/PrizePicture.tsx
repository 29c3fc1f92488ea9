import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box } from '@mui/material';
import { ImageWidget } from '#/widgets/ImageWidget';

interface Props {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  /** Size of the gift icon shown when there is no picture. */
  iconSize?: number;
  fit?: 'cover' | 'contain';
  alt?: string;
}

/** A prize's picture, or a gift on the primary container colour when it has none. */
export function PrizePicture({ url, width, height, iconSize = 30, fit = 'cover', alt = '' }: Props) {
  return (
    <ImageWidget
      url={url}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
      placeholder={
        <Box
          aria-hidden
          sx={{
            width: '100%',
            height: '100%',
            bgcolor: 'primaryContainer.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CardGiftcardIcon color="primary" sx={{ fontSize: iconSize }} />
        </Box>
      }
    />
  );
}
