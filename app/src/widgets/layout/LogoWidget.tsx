import { Box, ButtonBase } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { ImageWidget } from '../ImageWidget';

interface Props {
  store: EstablishmentStore;
}

/** The logo's height: a toolbar of 56 keeps room above and below it. */
export const LOGO_HEIGHT = 44;

/** The current programme's logo; tapping it goes back when there is a page to go back to. */
export const LogoWidget = observer(function LogoWidget({ store }: Props) {
  const router = useRouter();
  const canGoBack = useCanGoBack();
  const establishment = store.estabelecimento;
  const logo = (
    <ImageWidget
      url={establishment?.logo}
      height={LOGO_HEIGHT}
      width={160}
      fit="contain"
      alt={establishment?.estabelecimento ?? 'Logo do programa'}
      // No programme read yet (a screen opened by address loads it): nothing, not a broken picture.
      placeholder={establishment ? undefined : <Box />}
    />
  );
  if (!canGoBack) return logo;
  return (
    <ButtonBase onClick={() => router.pop()} sx={{ borderRadius: 2 }}>
      {logo}
    </ButtonBase>
  );
});
