import NotificationsIcon from '@mui/icons-material/Notifications';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { ImageWidget } from '#/widgets/ImageWidget';

interface Props {
  url: string | null;
  width: number;
  height: number;
  /** The size of the bell that stands in when there is no picture. */
  bellSize: number;
  /** Whether the bell is drawn faded (the list) or in the full primary colour (the detail). */
  fadedBell?: boolean;
}

/** A notification's picture on a tinted rounded background, with a bell in its place when it has none. */
export function NotificationPicture({ url, width, height, bellSize, fadedBell = false }: Props) {
  return (
    <Box
      sx={(theme) => ({
        width,
        height,
        flexShrink: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: alpha(theme.palette.primaryContainer.main, 100 / 255),
      })}
    >
      <ImageWidget
        url={url}
        width={width}
        height={height}
        fit="contain"
        placeholder={
          <NotificationsIcon
            data-testid="notification-bell"
            sx={(theme) => ({
              fontSize: bellSize,
              color: fadedBell ? alpha(theme.palette.primary.main, 100 / 255) : theme.palette.primary.main,
            })}
          />
        }
      />
    </Box>
  );
}
