/*
 * Shows the voucher of one order: it asks the point store to fetch it by id and then draws
 * whatever rescue the store holds, not the value the request returns. Customer and programme come
 * from their own stores, or from the copy kept on the device when the store marks the rescue as
 * kept. A voucher that is not such a copy is handed back to the store for keeping once it is on
 * screen.
 */
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import { Box, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect, useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { KeptNotice } from '#/offline/KeptNotice';
import { VoucherExtras } from '../widgets/VoucherExtras';
import { useLoadedSession } from '../widgets/useLoadedSession';
import { VoucherCodes } from '../widgets/VoucherCodes';
import { VoucherHolderLines } from '../widgets/VoucherHolderLines';
import { VoucherScreen } from '../widgets/VoucherScreen';
import { VoucherText } from '../widgets/VoucherText';
import { VoucherPicture } from '../widgets/VoucherPicture';
import { spentPoints } from '../widgets/voucherCode';

interface Props {
  id?: string | undefined;
}

/** The voucher of one redemption, to show at the counter. */
export const VoucherPage = observer(function VoucherPage({ id }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const pointStore = useStore(PointStore);
  const userStore = useStore(UserStore);
  useLoadedSession();
  // A missing or non-numeric id becomes 0, while "57" gives 57.
  const rescueId = Number.parseInt(id ?? '', 10) || 0;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup when the id changes or the page closes, so a late answer to an older
    // request cannot end the loading state of the newer one.
    let shown = true;
    setLoading(true);
    pointStore
      .getVoucherById(rescueId)
      .catch(() => null)
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [pointStore, rescueId]);

  // While loading with rescueId 57, a held order 57 appears at once, but a held order 41 leaves
  // the progress indicator in place.
  const held = pointStore.rescue;
  // Another order's voucher, still held from an earlier screen, is never shown as this one.
  const rescue = held && (!loading || held.id_pedido === rescueId) ? held : null;
  const kept = rescue ? pointStore.rescueKept : null;
  // A voucher kept on the device shows the customer and programme it was kept with.
  const user = kept?.holder ?? userStore.user;
  // Comes from the same source as the holder, because the voucher code joins the programme's id
  // with the customer's.
  const programmeCode = kept ? kept.holder.id_admin : establishmentStore.estabelecimento?.id_admin;

  // Runs again when the customer or programme arrives after the voucher, as useLoadedSession may
  // still be loading them. A kept voucher is skipped, since it already came from the device. A
  // failed save is swallowed and leaves the voucher on screen.
  useEffect(() => {
    if (!rescue || kept) return;
    pointStore.keepShownVoucher(userStore.user, establishmentStore.estabelecimento).catch(() => undefined);
  }, [
    rescue,
    kept,
    pointStore,
    userStore.user,
    userStore.user.id_cliente,
    establishmentStore.estabelecimento,
  ]);
  // A price of "150.00" gives 150 and a missing one gives 0. Null means the text is not a number,
  // and the raw text is then shown.
  const spent = spentPoints(rescue?.preco_vendido ?? null);

  return (
    <VoucherScreen
      loading={loading}
      missing={{ text: 'Não foi possível carregar este voucher.', icon: ConfirmationNumberIcon }}
    >
      {rescue && (
        <>
          {kept && (
            <Box sx={{ mb: 1.5 }}>
              <KeptNotice keptAt={kept.keptAt} />
            </Box>
          )}
          <VoucherCodes
            qrcode={rescue.qrcode}
            barcode={rescue.barcode}
            title={rescue.produto ?? ''}
            quantity={rescue.qtd ?? ''}
          >
            <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center' }}>
              Saldo utilizado:{' '}
              {spent === null
                ? (rescue.preco_vendido ?? '')
                : NumberUtil.formatCurrency(spent, {
                    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
                  }).trim()}
            </Typography>
          </VoucherCodes>
          <VoucherHolderLines
            holder={user}
            programmeCode={programmeCode}
            orderId={rescue.id_pedido}
            date={rescue.data}
            validUntil={rescue.data_vencimento}
            status={rescue.status_nome}
            selectable
          />
          <Box sx={{ my: 2 }}>
            <VoucherPicture url={rescue.imagemPrincipal} height={280} alt={rescue.produto ?? ''} />
          </Box>
          <VoucherText title="Descrição" html={rescue.des_breve} />
          <VoucherText title="Regras" html={rescue.regras} sx={{ mt: 1 }} />
          <VoucherExtras rescue={rescue} />
          <Box sx={{ height: 24 }} />
        </>
      )}
    </VoucherScreen>
  );
});
