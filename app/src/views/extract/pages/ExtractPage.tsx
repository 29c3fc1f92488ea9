/*
 * Shows the customer's balance and, below it, a loading placeholder, a failure text with a retry,
 * an empty notice or the list of entries. Mounting and retrying go through load, which keeps the
 * waiting flag up around refresh; the screen's own refresh calls refresh directly and leaves that
 * flag alone. The entries themselves are read from the point store, so local state holds just
 * whether the page is waiting and whether the last request failed.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import { Box, List } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LoadFailure } from '#/widgets/LoadFailure';
import { BalanceRankingWidget } from '#/views/dashboard/widgets/BalanceRankingWidget';
import { BalanceWidget } from '#/views/dashboard/widgets/BalanceWidget';
import { useSessionReady } from '#/views/session/useSessionReady';
import { extractEntry } from '../widgets/extractEntry';
import { ExtractTile } from '../widgets/ExtractTile';
import { SliverSkeletonListViewExtract } from '../widgets/SliverSkeletonListViewExtract';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';
import { textOf } from '#/common/utils/textOf';

/** The customer's statement under the balance (and the ranking-period score). */
export const ExtractPage = observer(function ExtractPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const pointStore = useStore(PointStore);
  useSessionReady();
  // The point store has one state for all its actions: another one ending must not show the
  // statement as empty while its own request still runs.
  const [waiting, setWaiting] = useState(true);
  // A statement that could not be loaded says so, rather than keep its placeholder for ever.
  const [failed, setFailed] = useState(false);
  // Guards the state setters: a request that ends after the page has gone must change nothing.
  const shown = useRef(true);

  // The balance above follows the statement, so a credit that just arrived shows in both.
  const refresh = useCallback(async () => {
    // allSettled does not reject when one request fails, so a balance that could not be read
    // leaves the statement usable. Just the statement's result is looked at.
    const [statement] = await Promise.allSettled([pointStore.getPointExtract(), userStore.loadBalance()]);
    // A falsy result counts as a failure too, not just a rejection.
    if (shown.current) setFailed(statement.status === 'rejected' || !statement.value);
  }, [pointStore, userStore]);

  const load = useCallback(() => {
    setWaiting(true);
    void refresh().finally(() => {
      if (shown.current) setWaiting(false);
    });
  }, [refresh]);

  useEffect(() => {
    // Strict Mode runs the cleanup and then this effect again with the same ref. Without setting
    // it back to true, waiting would never be lowered and the placeholder would stay.
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const entries = pointStore.extractPoints;
  let statement;
  // The order matters: failed is tested before the entry count, otherwise a first load that failed
  // would read as an empty history.
  if (waiting) statement = <SliverSkeletonListViewExtract />;
  else if (failed) statement = <LoadFailure text="Não foi possível carregar seu extrato." onRetry={load} />;
  else if (pointStore.isLoading) statement = <SliverSkeletonListViewExtract />;
  else if (entries.length === 0) {
    statement = <EmptyWidget text="Seu histórico ainda não está disponível!" icon={AttachMoneyIcon} inList />;
  } else {
    statement = (
      <List aria-label="Extrato" sx={{ py: 0 }}>
        {entries.map((entry, index) => {
          // An entry without id_extrato is keyed by its position, as in "entry-3".
          const { sign, amount, reversal } = extractEntry(entry);
          return (
            <li key={textOf(entry.id_extrato ?? `entry-${index}`)}>
              <ExtractTile sign={sign} entry={entry} amount={amount} reversal={reversal} />
            </li>
          );
        })}
      </List>
    );
  }

  return (
    <Screen onRefresh={refresh}>
      <ScreenHeader title={`Extrato de ${NumberUtil.pointsUnit(establishmentStore.estabelecimento)}`} />
      <ScreenContent sx={{ pb: 2 }}>
        <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box component="section" aria-label="Saldo">
            <BalanceWidget userStore={userStore} establishmentStore={establishmentStore} />
          </Box>
          {establishmentStore.settings.exibir_pontuacao_acumulada_ranking === true && (
            <BalanceRankingWidget pointStore={pointStore} establishmentStore={establishmentStore} />
          )}
        </Box>
        {statement}
      </ScreenContent>
    </Screen>
  );
});
