/*
 * Lets the customer replace the profile photo and greets them by name. A tap on the avatar
 * enlarges it and shows "Editar", which opens the source sheet; the sheet's answer goes to
 * onSource, which gets a picture from the camera page or the library and passes it to upload. The
 * user store does the sending, and its loading flag and photo address are what the avatar
 * displays.
 */
import { Box, Button, Typography } from '@mui/material';
import { lazy, useEffect, useRef, useState } from 'react';
import type { UploadFile } from '@fidelora/platform-client';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useRouter } from '#/navigation/useRouter';
import { pickImage } from '#/platform/imagePicker';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { AVATAR_ANIMATION, ProfileAvatar } from './ProfileAvatar';
import { PhotoSourceSheet, type PhotoSource } from './PhotoSourceSheet';

// The camera's code loads when the customer asks for it.
const CameraViewerWidget = lazy(async () => ({
  default: (await import('#/widgets/CameraViewerWidget')).CameraViewerWidget,
}));

/**
 * Pixel sizes of the avatar's frame and of the whole header: 120 at rest, 180 while "Editar"
 * shows. Both animate with the same timing, so they grow together.
 */
const SMALL = 120;
const LARGE = 180;

interface Props {
  /** The library picker; the device's own unless a test gives another. */
  chooseImage?: () => Promise<UploadFile | null>;
}

/** The top of the profile: the photo, which can be changed, and the greeting. */
export function ProfileHeader({ chooseImage = () => pickImage({ quality: 0.5 }) }: Props) {
  const store = useStore(UserStore);
  const router = useRouter();
  const [showEdit, setShowEdit] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Written once, as the screen opens; a later change of the record does not rewrite it.
  const [greeting] = useState(() => ({
    name: store.user.primeiro_nome ?? '',
    category: store.user.categoria?.titulo ?? '',
  }));
  // Tells onSource whether the header is still mounted. A ref serves because the change needs no
  // render and the handler must read the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, strict mode runs the cleanup and then the effect
    // once more while keeping the ref, which would otherwise stay false and make onSource drop the
    // customer's choice.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const upload = async (file: UploadFile) => {
    // Kept to judge the result: a changed address means success, and an unchanged one brings up
    // the error message, whether the store threw or returned quietly.
    const before = store.user.foto;
    try {
      await store.changeProfilePhoto(file);
    } catch {
      // Reported below, like an upload the platform refused.
    }
    if (store.user.foto === before)
      SnackBarUtil.sendSnackBar('Não foi possível trocar a foto do perfil.', false);
  };

  // The functional form works from the latest state, so quick successive taps each flip it.
  const toogleShowEdit = () => setShowEdit((show) => !show);

  const onSource = async (source: PhotoSource | null) => {
    // Closes the sheet for every answer, cancelling included, before the camera page or the picker
    // opens.
    setSheetOpen(false);
    if (!shown.current || source === null) return;
    if (source === 'camera') {
      void router.pushPage(
        <CameraViewerWidget
          onPhotoTaken={(photo) => {
            // Leaves the camera page first, so the customer is back on the profile and sees the
            // avatar's spinner while the photo uploads.
            router.pop();
            void upload(photo);
          }}
        />,
      );
      return;
    }
    // A null result means that no picture was chosen, and the photo stays as it is.
    const file = await chooseImage();
    if (file) await upload(file);
  };

  const size = showEdit ? LARGE : SMALL;
  return (
    <Box
      sx={{
        bgcolor: 'surface.main',
        height: size,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        transition: `height ${AVATAR_ANIMATION}`,
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: size,
          height: size,
          p: 1,
          transition: `width ${AVATAR_ANIMATION}, height ${AVATAR_ANIMATION}`,
        }}
      >
        <ProfileAvatar store={store} onPress={toogleShowEdit} />
        {showEdit && (
          <Button
            variant="contained"
            size="small"
            onClick={() => setSheetOpen(true)}
            sx={{
              position: 'absolute',
              bottom: 8,
              left: '50%',
              transform: 'translateX(-50%)',
              minHeight: 36,
            }}
          >
            Editar
          </Button>
        )}
      </Box>
      <Typography variant="titleLarge" component="p" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        Olá
        <br />
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {greeting.name}!
        </Box>
        <br />
        <Box component="span" sx={{ fontWeight: 300, typography: 'bodyLarge' }}>
          {greeting.category === '' ? '' : `Categoria: ${greeting.category}`}
        </Box>
      </Typography>
      <PhotoSourceSheet open={sheetOpen} onClose={(source) => void onSource(source)} />
    </Box>
  );
}
