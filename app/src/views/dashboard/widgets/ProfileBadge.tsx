/*
 * Draws the customer's picture as a round button that opens the profile, and redraws when the
 * photo or the unread count in the user store changes. The count goes both into the button's
 * accessible name and onto a badge over the picture; at 0 both leave it out.
 */
import { alpha, Badge, Box, IconButton } from '@mui/material';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import type { UserStore } from '#/stores/UserStore';
import { CustomerPicture } from '#/widgets/CustomerPicture';

const SIZE = 35;

interface Props {
  userStore: UserStore;
}

/** The customer's photo with the count of unread notifications; opens the profile. */
export const ProfileBadge = observer(function ProfileBadge({ userStore }: Props) {
  const router = useRouter();
  const unread = userStore.notificationsNotRead;
  const photo = userStore.user.foto;
  // With a photo, the border takes 1 pixel on each side, leaving 35 - 2 = 33 for the picture;
  // without one there is no border and the placeholder fills all 35.
  const hasPhoto = typeof photo === 'string' && photo !== '';

  const avatar = (
    <Box
      sx={(theme) => ({
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: hasPhoto ? `1px solid ${alpha(theme.palette.primary.main, 200 / 255)}` : 'none',
      })}
    >
      <CustomerPicture url={photo} size={hasPhoto ? SIZE - 2 : SIZE} />
    </Box>
  );

  const navigateToProfile = () => void router.push('/user/profile');

  // `max` lifts the Badge's default cap of 99, so 150 unread shows as 150, matching the label, and
  // not as `99+`.
  return (
    <IconButton
      onClick={navigateToProfile}
      aria-label={unread === 0 ? 'Perfil' : `Perfil, ${unread} notificações não lidas`}
      sx={{ p: '4px', minWidth: 44, minHeight: 44 }}
    >
      {unread === 0 ? (
        avatar
      ) : (
        <Badge
          badgeContent={unread}
          max={Number.MAX_SAFE_INTEGER}
          color="error"
          overlap="circular"
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        >
          {avatar}
        </Badge>
      )}
    </IconButton>
  );
});
