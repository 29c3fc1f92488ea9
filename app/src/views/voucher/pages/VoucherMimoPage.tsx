/*
 * Shows one gift's voucher, with its codes, holder, picture and description. The gift is picked by
 * the path's id from the list GiftStore holds, usually loaded before this screen opens. When that
 * list is empty the screen starts the loading itself, and the observer draws the voucher once the
 * gift arrives.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box, Divider } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect, useRef } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { GiftStore } from '#/stores/GiftStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { useLoadedSession } from '../widgets/useLoadedSession';
import { VoucherCodes } from '../widgets/VoucherCodes';
import { VoucherHolderLines } from '../widgets/VoucherHolderLines';
import { VoucherScreen } from '../widgets/VoucherScreen';
import { VoucherText } from '../widgets/VoucherText';
import { VoucherPicture } from '../widgets/VoucherPicture';

interface Props {
  id?: string | undefined;
}

/** The voucher of one gift of the gift list, to show at the counter. */
export const VoucherMimoPage = observer(function VoucherMimoPage({ id }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const giftStore = useStore(GiftStore);
  const userStore = useStore(UserStore);
  useLoadedSession();
  // A missing or non-numeric id gives NaN, which becomes 0: "345" looks up 345, while "abc" looks
  // up 0.
  const gift = giftStore.getVoucherById(Number.parseInt(id ?? '', 10) || 0);
  const user = userStore.user;
  // A ref, since noting the attempt needs no redraw.
  const fetched = useRef(false);

  // Opened from an address of its own (a reload), before the dashboard loaded the gifts.
  useEffect(() => {
    // A filled list without this gift means the gift is gone, so loading again is not tried.
    if (gift || fetched.current || giftStore.isLoading || giftStore.allGifts.length > 0) return;
    // Set before the call, so that a load that fails or brings no gifts is not started over by a
    // later run of the effect.
    fetched.current = true;
    // A failure is not announced here; the gift simply stays absent.
    giftStore.init().catch(() => undefined);
  }, [gift, giftStore]);

  return (
    <VoucherScreen
      loading={giftStore.isLoading}
      missing={{ text: 'Este presente não está mais disponível.', icon: CardGiftcardIcon }}
    >
      {gift && (
        <>
          <VoucherCodes
            qrcode={gift.qrcode}
            barcode={gift.barcode}
            title={gift.presente ?? ''}
            quantity={gift.qtd ?? ''}
          />
          <VoucherHolderLines
            holder={user}
            programmeCode={establishmentStore.estabelecimento?.id_admin}
            orderId={gift.id_presente_resgate}
            date={gift.data}
            status={gift.status}
          />
          <Box sx={{ my: 2 }}>
            <VoucherPicture url={gift.imagem} height={280} alt={gift.presente ?? ''} />
          </Box>
          <Divider />
          <VoucherText title="Descrição" html={gift.descricao} sx={{ mt: 2 }} />
        </>
      )}
    </VoucherScreen>
  );
});
