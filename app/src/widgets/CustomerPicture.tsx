import PersonIcon from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { ImageWidget } from './ImageWidget';

interface Props {
  url: string | null | undefined;
  /** Width and height, in pixels or as a CSS length. */
  size: number | string;
  alt?: string;
}

/**
 * A customer's photo, cropped to a circle. Without a photo (or when it fails) every screen shows the
 * same placeholder: a person on a disc of the primary container colour.
 */
export function CustomerPicture({ url, size, alt = '' }: Props) {
  return (
    <ImageWidget
      url={url}
      width={size}
      height={size}
      circular
      fit="cover"
      alt={alt}
      placeholder={
        <Box
          data-testid="photo-placeholder"
          aria-hidden
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            bgcolor: 'primaryContainer.main',
            color: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <PersonIcon sx={{ width: '62%', height: '62%', mt: '8%' }} />
        </Box>
      }
    />
  );
}
