/*
 * Shows the customer's code as a QR picture, with a greeting and the category when there is one.
 * The customer comes from the user store; while the read is under way a pending view takes the
 * place of the whole content. As an observer the page renders again when the record changes, so no
 * copy is kept in local state.
 */
import { Box, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { QRCodeSVG } from 'qrcode.react';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { useCustomerRead } from '../widgets/useCustomerRead';
import { SessionPending } from '#/views/session/SessionPending';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { CenteredStatus } from '#/widgets/layout/CenteredStatus';

/** The customer's QR code, which the merchant scans to identify them. */
export const UserAuthenticatorPage = observer(function UserAuthenticatorPage() {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const context = useScreenContext();
  // Read again on each render, so a record replaced in the store is picked up; holding on to an
  // earlier object would keep showing the old customer.
  const user = userStore.user;

  // Only a link opens this screen, so the customer may not have been read yet.
  const reading = useCustomerRead(userStore, establishmentStore, context);

  // A customer without a category gives an empty string, and the line below then leaves out the
  // "Categoria:" label too.
  const category = user.categoria?.titulo ?? '';
  const code = user.codigo_cliente ?? '';

  // The SVG's `size` of 512 is overridden by its style, so the surrounding box decides: 80% of the
  // window's width, at most 480 pixels. A 400 pixel window gives 320, and from 600 pixels on it
  // stays at 480. The white background and the margin keep the code readable on a dark theme.
  return (
    <Screen>
      <ScreenHeader />
      {reading ? (
        <SessionPending />
      ) : (
        <CenteredStatus gap={2} top sx={{ px: 3, pb: 4 }}>
          <Typography
            variant="headlineSmall"
            component="h1"
            sx={{ fontWeight: 700, textAlign: 'center', mt: 2 }}
          >
            Autenticador
          </Typography>
          <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center' }}>
            Olá <strong>{user.primeiro_nome ?? ''}!</strong>
            <br />
            <Box component="span" sx={{ fontWeight: 300 }}>
              {category === '' ? '' : `Categoria: ${category}`}
            </Box>
          </Typography>
          <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
            Use este código QR para se identificar!
          </Typography>
          <Box
            role="img"
            aria-label="Código QR de identificação"
            sx={{
              width: '80vw',
              height: '80vw',
              maxWidth: 480,
              maxHeight: 480,
              bgcolor: 'common.white',
              p: 1,
            }}
          >
            {/* The box around it is the named picture. */}
            <QRCodeSVG
              value={code}
              size={512}
              marginSize={2}
              aria-hidden
              style={{ width: '100%', height: '100%' }}
            />
          </Box>
        </CenteredStatus>
      )}
    </Screen>
  );
});
