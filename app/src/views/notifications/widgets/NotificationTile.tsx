/*
 * Draws one notification as a list item whose whole surface is a button to the detail page. The
 * tap pushes the new screen, so the list stays beneath it for the way back. A missing title,
 * message or date is handed on as empty text. The message is held to one line by `noWrap`, which
 * also folds its line breaks into spaces and ends a long text with an ellipsis.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { StringUtil, type Notificacao } from '@fidelora/platform-client';
import { useRouter } from '#/navigation/useRouter';
import { NotificationPicture } from './NotificationPicture';

/**
 * Only the id goes on to the detail page, 3 giving "/user/notification/3"; that page finds the
 * record again in the store's list.
 */
interface Props {
  notification: Notificacao;
}

/** One notification of the list: picture, title, the message's first line and the date sent. */
export function NotificationTile({ notification }: Props) {
  const router = useRouter();
  return (
    <Card
      component="li"
      variant="outlined"
      sx={{ borderRadius: '30px', borderColor: 'transparent', listStyle: 'none' }}
    >
      <CardActionArea
        onClick={() => void router.push(`/user/notification/${notification.id ?? ''}`)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '30px' }}
      >
        {/* Notification pictures are wide: a 2:1 box shows one whole without bands around it. */}
        <NotificationPicture url={notification.link_imagem} width={96} height={48} bellSize={30} fadedBell />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography variant="titleSmall" component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {notification.titulo ?? ''}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="span"
            noWrap
            sx={{ display: 'block', color: 'text.secondary' }}
          >
            {notification.mensagem ?? ''}
          </Typography>
          <Typography
            variant="labelSmall"
            component="span"
            sx={{ display: 'block', textAlign: 'right', color: 'text.secondary' }}
          >
            {StringUtil.formatData(notification.data_envio ?? '')}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
