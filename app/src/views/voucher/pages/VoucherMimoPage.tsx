import { StringUtil } from '@fidelora/platform-client';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { GiftStore } from '#/stores/GiftStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { useLoadedSession } from '../widgets/useLoadedSession';
import { VoucherCodes } from '../widgets/VoucherCodes';
import { VoucherLine } from '../widgets/VoucherLine';
import { VoucherPicture } from '../widgets/VoucherPicture';
import { voucherCode } from '../widgets/voucherCode';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

interface Props {
  id?: string | undefined;
}

/** The voucher of one gift of the gift list, to show at the counter. */
export const VoucherMimoPage = observer(function VoucherMimoPage({ id }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const giftStore = useStore(GiftStore);
  const userStore = useStore(UserStore);
  useLoadedSession();
  const gift = giftStore.getVoucherById(Number.parseInt(id ?? '', 10) || 0);
  const user = userStore.user;
  const fetched = useRef(false);

  // Opened from an address of its own (a reload), before the dashboard loaded the gifts.
  useEffect(() => {
    if (gift || fetched.current || giftStore.isLoading || giftStore.allGifts.length > 0) return;
    fetched.current = true;
    giftStore.init().catch(() => undefined);
  }, [gift, giftStore]);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Voucher de resgate" />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {gift ? (
          <Box sx={{ ...CONTENT_COLUMN, flex: 'none', px: 2.5, py: 2 }}>
            <VoucherCodes
              qrcode={gift.qrcode}
              barcode={gift.barcode}
              title={gift.presente ?? ''}
              quantity={gift.qtd ?? ''}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <VoucherLine label="Nome: " value={user.primeiro_nome} />
              <VoucherLine label="CPF/CNPJ: " value={user.cpf} />
              <VoucherLine label="Código: " value={user.codigo_cliente} />
              <VoucherLine label="ID pedido: " value={gift.id_presente_resgate} />
              <VoucherLine
                label="C. voucher: "
                value={voucherCode(
                  establishmentStore.estabelecimento?.id_admin,
                  gift.id_presente_resgate,
                  user.id_cliente,
                )}
              />
              <VoucherLine label="Data: " value={StringUtil.formatData(gift.data ?? '')} />
              <VoucherLine label="Status: " value={gift.status} />
            </Box>
            <Box sx={{ my: 2 }}>
              <VoucherPicture url={gift.imagem} height={280} alt={gift.presente ?? ''} />
            </Box>
            <Divider />
            {gift.descricao !== null && (
              <>
                <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, mt: 2 }}>
                  Descrição
                </Typography>
                <HtmlViewer html={gift.descricao} />
              </>
            )}
          </Box>
        ) : giftStore.isLoading ? (
          <CenteredProgress />
        ) : (
          <EmptyWidget text="Este presente não está mais disponível." icon={CardGiftcardIcon} />
        )}
      </Box>
    </Box>
  );
});
