/*
 * Adds up to three optional blocks under a voucher: delivery address, tracking link and gift card
 * data. Each depends only on its own fields of the rescue, so a voucher without them adds nothing
 * to the page. isPresent decides what is shown: null, undefined and empty text hide a field, while
 * a 0 would still count as present.
 */
import type { Rescue } from '@fidelora/platform-client';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Link, Typography } from '@mui/material';
import { canLaunch, launchUrl } from '#/platform/urlLauncher';
import { addressSummary } from '#/views/delivery_address/widgets/addressSummary';
import { VoucherLine } from './VoucherLine';
import { isPresent } from './voucherCode';

interface Props {
  rescue: Rescue;
}

/** What a voucher adds for a shipped prize (address, tracking) and for a gift card (its data). */
export function VoucherExtras({ rescue }: Props) {
  // Held in a constant so that the null check in the markup still narrows it to a string inside
  // the click handler; isPresent returns a plain boolean and narrows nothing.
  const tracking = rescue.link_rastreio;
  // Controls the heading as well as the number line. A voucher with only a password or a value
  // still gets the block, but without the "Gift card" heading.
  const hasGiftCard = isPresent(rescue.numero_giftcard);
  return (
    <>
      {isPresent(rescue.endereco_entrega_id) && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 2 }}>
          <PlaceIcon color="primary" aria-hidden />
          <Typography variant="bodyMedium" component="p" sx={{ overflowWrap: 'anywhere' }}>
            Local de entrega: {addressSummary(rescue)}
          </Typography>
        </Box>
      )}
      {tracking !== null && isPresent(tracking) && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 2 }}>
          <LocalShippingIcon color="primary" aria-hidden />
          <Typography variant="bodyMedium" component="p" sx={{ overflowWrap: 'anywhere' }}>
            Link de rastreio:{' '}
            <Link
              component="button"
              type="button"
              variant="bodyMedium"
              onClick={() => {
                // An address the platform cannot open makes the tap do nothing; its text stays
                // readable in the line.
                if (canLaunch(tracking)) launchUrl(tracking);
              }}
              // Tall enough for a finger, though it reads as part of the sentence.
              sx={{ textAlign: 'left', display: 'inline-flex', alignItems: 'center', minHeight: 44 }}
            >
              {tracking}
            </Link>
          </Typography>
        </Box>
      )}
      {(hasGiftCard || isPresent(rescue.senha_giftcard) || isPresent(rescue.giftcard_value)) && (
        <Box sx={{ mt: 2 }}>
          {hasGiftCard && (
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
              Gift card
            </Typography>
          )}
          {hasGiftCard && (
            <VoucherLine label="Número gift card: " value={rescue.numero_giftcard} selectable />
          )}
          {isPresent(rescue.senha_giftcard) && (
            <VoucherLine label="Senha gift card: " value={rescue.senha_giftcard} selectable />
          )}
          {isPresent(rescue.giftcard_value) && (
            <VoucherLine label="Valor gift card: " value={rescue.giftcard_value} />
          )}
        </Box>
      )}
    </>
  );
}
