import { Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { keptAtText } from '#/offline/keptAtText';
import { SummaryBox, SummaryPlaceholder } from './SummaryBox';

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/**
 * The customer's points balance. A balance that could not be read is never shown as 0: the last
 * figure read stays, marked as not updated, or the box says it could not load it; both offer a retry.
 */
export const BalanceWidget = observer(function BalanceWidget({ userStore, establishmentStore }: Props) {
  const [retrying, setRetrying] = useState(false);
  // Until the settings say whether points have decimals, an amount could show rounded.
  if (userStore.isLoading || !establishmentStore.settingsSettled) return <SummaryPlaceholder />;
  const { saldo, balanceFailed, balanceKeptAt } = userStore;
  if (saldo === null && !balanceFailed) return <SummaryPlaceholder />;

  const retry = () => {
    setRetrying(true);
    void userStore
      .loadBalance()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  const label = (
    <>
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
        Saldo
      </Typography>
      {balanceFailed && (
        <>
          <Typography variant="bodySmall" component="span" color="text.secondary" sx={{ display: 'block' }}>
            {saldo === null
              ? 'Não foi possível carregar seu saldo.'
              : balanceKeptAt
                ? keptAtText(balanceKeptAt)
                : 'Não atualizado'}
          </Typography>
          <Button size="small" onClick={retry} disabled={retrying} sx={{ minHeight: 44, ml: -1 }}>
            Tentar novamente
          </Button>
        </>
      )}
    </>
  );
  if (saldo === null) return <SummaryBox name="Saldo" label={label} />;
  const amount = NumberUtil.formatCurrency(userStore.balance, {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  });
  return (
    <SummaryBox
      name="Saldo"
      label={label}
      amount={amount.trim()}
      unit={NumberUtil.pointsUnit(establishmentStore.estabelecimento)}
    />
  );
});
