/*
 * Shows the static credits of the application: rights notice, a link to the maker and the version.
 * The year comes from an injectable clock, the maker's name and contact address from the
 * configuration, and the version from the package information. The link's address gets its
 * campaign keys only when it is pressed.
 */
import { Box, Link, Typography } from '@mui/material';
import { appConfig } from '#/config';
import { packageInfo } from '#/platform/packageInfo';
import { launchUrl } from '#/platform/urlLauncher';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { aboutContactUrl } from './aboutContactUrl';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

interface Props {
  /** The device clock; the rights notice carries its year. */
  now?: () => Date;
}

/** About the application: its title, rights, maker and installed version. */
export function AboutPage({ now = () => new Date() }: Props) {
  // The store is only handed to useProgrammeLoaded; nothing drawn below is read from it, so the
  // page is a plain component and not an observer.
  const store = useStore(EstablishmentStore);
  useProgrammeLoaded(store);
  // The year is taken in the device's time zone, at each render.
  const year = now().getFullYear();
  const version = packageInfo.version;
  const maker = appConfig.aboutMakerName;

  // The maker link is a button because launchUrl does the opening; an address that does not parse
  // reaches it unchanged. An empty version drops its line together with the spacer above it.
  return (
    <Screen>
      <ScreenHeader title="Sobre o app" />
      <ScreenContent gap={0} sx={{ alignItems: 'center', textAlign: 'center', px: 3, pb: 4 }}>
        <Box sx={{ height: 100 }} />
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          Fidelora
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="bodyMedium">
          Copyright © {year}
          <br />
          Todos os direitos reservados.
        </Typography>
        <Box sx={{ height: 8 }} />
        <Link
          component="button"
          type="button"
          underline="none"
          variant="bodyMedium"
          onClick={() => launchUrl(aboutContactUrl(appConfig.aboutContactUrl))}
          sx={{ color: 'text.primary', minHeight: 44, px: 1 }}
        >
          Desenvolvido por{' '}
          <Box component="span" sx={{ color: 'info.dark', fontWeight: 700 }}>
            {maker}
          </Box>
        </Link>
        {version !== '' && (
          <>
            <Box sx={{ height: 24 }} />
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              Versão {version}
            </Typography>
          </>
        )}
      </ScreenContent>
    </Screen>
  );
}
