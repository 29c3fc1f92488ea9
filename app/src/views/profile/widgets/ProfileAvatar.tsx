import { ButtonBase, CircularProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import type { UserStore } from '#/stores/UserStore';
import { CustomerPicture } from '#/widgets/CustomerPicture';

interface Props {
  store: UserStore;
  onPress: () => void;
}

/** The avatar's growth and shrinking when "Editar" shows or hides. */
export const AVATAR_ANIMATION = '500ms cubic-bezier(0, 0, 0.2, 1)';

/** The profile photo (a spinner while the user store is loading); pressing it shows or hides "Editar". */
export const ProfileAvatar = observer(function ProfileAvatar({ store, onPress }: Props) {
  const photo = store.user.foto;
  const hasPhoto = typeof photo === 'string' && photo !== '';
  return (
    <ButtonBase
      aria-label="Foto do perfil"
      onClick={onPress}
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        overflow: 'hidden',
        border:
          hasPhoto && !store.isLoading ? `1px solid ${alpha(theme.palette.primary.main, 200 / 255)}` : 'none',
      })}
    >
      {store.isLoading ? (
        <CircularProgress aria-label="Carregando foto" />
      ) : (
        <CustomerPicture url={photo} size="100%" alt="Foto do perfil" />
      )}
    </ButtonBase>
  );
});
