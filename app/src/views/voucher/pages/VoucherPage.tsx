import { StringUtil } from '@fidelora/platform-client';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { KeptNotice } from '#/offline/KeptNotice';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { VoucherExtras } from '../widgets/VoucherExtras';
import { useLoadedSession } from '../widgets/useLoadedSession';
import { VoucherCodes } from '../widgets/VoucherCodes';
import { VoucherLine } from '../widgets/VoucherLine';
import { VoucherPicture } from '../widgets/VoucherPicture';
import { spentPoints, voucherCode } from '../widgets/voucherCode';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

interface Props {
  id?: string | undefined;
}

/** The voucher of one redemption, to show at the counter. */
export const VoucherPage = observer(function VoucherPage({ id }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const pointStore = useStore(PointStore);
  const userStore = useStore(UserStore);
  useLoadedSession();
  const rescueId = Number.parseInt(id ?? '', 10) || 0;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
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

  const held = pointStore.rescue;
  // Another order's voucher, still held from an earlier screen, is never shown as this one.
  const rescue = held && (!loading || held.id_pedido === rescueId) ? held : null;
  const kept = rescue ? pointStore.rescueKept : null;
  // A voucher kept on the device shows the customer and programme it was kept with.
  const user = kept?.holder ?? userStore.user;
  const programmeCode = kept ? kept.holder.id_admin : establishmentStore.estabelecimento?.id_admin;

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
  const spent = spentPoints(rescue?.preco_vendido ?? null);

  let body;
  if (!rescue) {
    body = loading ? (
      <CenteredProgress />
    ) : (
      <EmptyWidget text="Não foi possível carregar este voucher." icon={ConfirmationNumberIcon} />
    );
  } else {
    body = (
      <Box sx={{ ...CONTENT_COLUMN, flex: 'none', px: 2.5, py: 2 }}>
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
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <VoucherLine label="Nome: " value={user.primeiro_nome} />
          <VoucherLine label="CPF/CNPJ: " value={user.cpf} selectable />
          <VoucherLine label="Código: " value={user.codigo_cliente} selectable />
          <VoucherLine label="ID pedido: " value={rescue.id_pedido} selectable />
          <VoucherLine
            label="C. voucher: "
            value={voucherCode(programmeCode, rescue.id_pedido, user.id_cliente)}
            selectable
          />
          <VoucherLine label="Data: " value={StringUtil.formatData(rescue.data ?? '')} />
          {rescue.data_vencimento !== null && (
            <VoucherLine label="Válido até: " value={StringUtil.formatData(rescue.data_vencimento)} />
          )}
          <VoucherLine label="Status: " value={rescue.status_nome} />
        </Box>
        <Box sx={{ my: 2 }}>
          <VoucherPicture url={rescue.imagemPrincipal} height={280} alt={rescue.produto ?? ''} />
        </Box>
        {rescue.des_breve !== null && (
          <>
            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
              Descrição
            </Typography>
            <HtmlViewer html={rescue.des_breve} />
          </>
        )}
        {rescue.regras !== null && (
          <>
            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, mt: 1 }}>
              Regras
            </Typography>
            <HtmlViewer html={rescue.regras} />
          </>
        )}
        <VoucherExtras rescue={rescue} />
        <Box sx={{ height: 24 }} />
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Voucher de resgate" />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {body}
      </Box>
    </Box>
  );
});
