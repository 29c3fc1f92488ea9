/*
 * Greets the customer by the first name held in the user store, with a placeholder bar while the
 * store loads; as an observer it redraws when the loading state or the name changes.
 */
import { Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import type { UserStore } from '#/stores/UserStore';

interface Props {
  userStore: UserStore;
}

/** "Olá" and the customer's first name. */
export const SalutationWidget = observer(function SalutationWidget({ userStore }: Props) {
  if (userStore.isLoading) {
    return <Skeleton variant="rounded" aria-label="Carregando" sx={{ width: '100%', height: 30 }} />;
  }
  return (
    <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, textAlign: 'left' }}>
      Olá {userStore.user.primeiro_nome ?? ''}!
    </Typography>
  );
});
