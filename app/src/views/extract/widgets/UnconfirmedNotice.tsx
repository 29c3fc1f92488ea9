import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { NumberUtil } from '#/common/utils/NumberUtil';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { PointStore } from '#/stores/PointStore';
import type { UserStore } from '#/stores/UserStore';
import { extractEntry, extractTitle } from './extractEntry';

/** "Saldo atual: 1.040,50 pontos", as last read; null before any balance was read. */
export function currentBalanceText(
  userStore: UserStore,
  establishmentStore: EstablishmentStore,
): string | null {
  if (userStore.saldo === null) return null;
  const amount = NumberUtil.formatCurrency(userStore.balance, {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  }).trim();
  return `Saldo atual: ${amount} ${NumberUtil.pointsUnit(establishmentStore.estabelecimento)}`;
}

interface Props {
  title: string;
  text: string;
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
  pointStore: PointStore;
  /** Where the customer checks what was done ("Ver extrato", "Ver meus resgates"). */
  action: { label: string; onPress: () => void };
}

/**
 * After a transfer or a redemption that got no answer to rely on: it may have been made. Shows the
 * balance and the newest statement entry as read again since, and the way to check the rest.
 */
export const UnconfirmedNotice = observer(function UnconfirmedNotice({
  title,
  text,
  userStore,
  establishmentStore,
  pointStore,
  action,
}: Props) {
  const withDecimals = NumberUtil.pointsWithDecimals(establishmentStore.settings);
  const unit = NumberUtil.pointsUnit(establishmentStore.estabelecimento);
  const points = (value: number) => NumberUtil.formatCurrency(value, { withDecimals }).trim();
  const balance = currentBalanceText(userStore, establishmentStore);
  const latest = pointStore.extractPoints[0];
  const latestEntry = latest ? extractEntry(latest) : null;

  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        my: 2,
        borderRadius: 3,
        bgcolor: 'errorContainer.main',
        color: 'errorContainer.contrastText',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ErrorOutlineIcon aria-hidden />
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="bodyMedium">{text}</Typography>
      {balance !== null && (
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {balance}
        </Typography>
      )}
      {latest && latestEntry && (
        <Typography variant="bodyMedium">
          {`Último lançamento: ${extractTitle(latest).description} (${latestEntry.sign}${points(latestEntry.amount)} ${unit})`}
        </Typography>
      )}
      <Button
        variant="outlined"
        color="inherit"
        onClick={action.onPress}
        sx={{ alignSelf: 'flex-start', minHeight: 44 }}
      >
        {action.label}
      </Button>
    </Box>
  );
});
