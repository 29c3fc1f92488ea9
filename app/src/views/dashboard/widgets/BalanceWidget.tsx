import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { NumberUtil } from '../../../common/utils/NumberUtil';
import type { EstablishmentStore } from '../../../stores/EstablishmentStore';
import type { UserStore } from '../../../stores/UserStore';
import { SummaryBox, SummaryPlaceholder } from './SummaryBox';

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/** The customer's points balance. */
export const BalanceWidget = observer(function BalanceWidget({ userStore, establishmentStore }: Props) {
  // Until the settings say whether points have decimals, an amount could show rounded.
  if (userStore.isLoading || !establishmentStore.settingsSettled) return <SummaryPlaceholder />;
  const amount = NumberUtil.formatCurrency(userStore.balance, {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  });
  return (
    <SummaryBox
      name="Saldo"
      label={
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          Saldo
        </Typography>
      }
      amount={amount.trim()}
      unit={NumberUtil.pointsUnit(establishmentStore.estabelecimento)}
    />
  );
});
