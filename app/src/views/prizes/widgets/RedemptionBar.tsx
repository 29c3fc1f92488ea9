import type { Prize } from '@fidelora/platform-client';
import { alpha, Box, Button, CircularProgress, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { useOnline } from '#/offline/useOnline';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { PointStore } from '#/stores/PointStore';
import type { PrizesStore } from '#/stores/PrizesStore';
import type { UserStore } from '#/stores/UserStore';
import { columnInset } from '#/widgets/PageColumn';
import { pointsText, priceOf } from './prizeAmount';

interface Props {
  prize: Prize;
  establishmentStore: EstablishmentStore;
  prizesStore: PrizesStore;
  userStore: UserStore;
  pointStore: PointStore;
  onRescue: () => void;
}

function rescueState(prizesStore: PrizesStore, prize: Prize, balance: number): [boolean, string] {
  try {
    return prizesStore.canRescue(prize, balance);
  } catch {
    // A price that is no number cannot be paid.
    return [false, 'Indisponível'];
  }
}

/** The bar fixed at the foot of the prize screen: the total for the quantity and the redemption button. */
export const RedemptionBar = observer(function RedemptionBar({
  prize,
  establishmentStore,
  prizesStore,
  userStore,
  pointStore,
  onRescue,
}: Props) {
  const quantity = prizesStore.quantity;
  const withDecimals = NumberUtil.pointsWithDecimals(establishmentStore.settings);
  const unit = NumberUtil.pointsUnit(establishmentStore.estabelecimento);
  const reais = prize.precoReais;
  const [allowed, label] = rescueState(prizesStore, prize, userStore.balance);
  // A redemption needs the platform's answer; offline the button says so instead of failing.
  const online = useOnline();

  return (
    <Box
      sx={(theme) => ({
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 'appBar',
        minHeight: 'max(50px, calc(env(safe-area-inset-bottom, 0px) * 4.3))',
        boxSizing: 'border-box',
        // As wide as the screen, its total and button lined up with the prize's text above.
        px: `calc(${columnInset(0)} + 20px)`,
        pt: 1.25,
        pb: 'max(10px, env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
        // The programme's container colour over a veil of the surface, so the text below never shows through.
        background: `linear-gradient(${theme.palette.primaryContainer.main}, ${theme.palette.primaryContainer.main}), ${alpha(theme.palette.surface.main, 0.88)}`,
        backdropFilter: 'blur(8px)',
        boxShadow: `0 -2px 12px ${alpha(theme.palette.scheme.shadow, 0.12)}`,
      })}
    >
      <Box sx={{ minWidth: 0 }} aria-live="polite">
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          Total x{quantity}
        </Typography>
        <Typography variant="bodyMedium" component="p">
          {pointsText(priceOf(prize.precoTarvo) * quantity, withDecimals)} {unit}
        </Typography>
        {typeof reais === 'number' && (
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {NumberUtil.formatCurrency(reais * quantity, { symbol: '+ R$', withDecimals })}
          </Typography>
        )}
      </Box>
      {pointStore.isLoading ? (
        <Box sx={{ width: 150, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={32} aria-label="Resgatando" />
        </Box>
      ) : (
        <Button
          variant="contained"
          disabled={!allowed || !online}
          onClick={onRescue}
          sx={{ minWidth: 150, minHeight: 48, fontWeight: 700, textAlign: 'center', flexShrink: 0 }}
        >
          {online ? label : 'Resgate precisa de internet'}
        </Button>
      )}
    </Box>
  );
});
