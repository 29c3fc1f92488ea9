import { CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import type { RouteParams } from '#/navigation/RouteDefinition';
import { useScreenContext } from '#/navigation/useScreenContext';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { LoadFailure } from '#/widgets/LoadFailure';
import { CenteredStatus } from '#/widgets/layout/CenteredStatus';

interface Props {
  /** The link's `key`, `id` (the programme id in Base64) and `token` (the access code). */
  params: RouteParams;
}

// The platform gave no reason (it could not be reached).
const NO_REASON = 'Não foi possível validar seu login.';

/** Serves automatic log-in links: logs the customer in with the link's key and goes to the gate. */
export function LoginValidatorPage({ params }: Props) {
  const userStore = useStore(UserStore);
  const context = useScreenContext();
  const started = useRef(false);
  // Why the link was not taken; the progress indicator gives way to it, with a way to try again.
  const [failure, setFailure] = useState<string | null>(null);

  const validate = useCallback(async () => {
    setFailure(null);
    const [success, message] = await userStore
      .makeLoginOnlyKey(params['key'], params['token'], params['id'])
      .catch((): [boolean, string | null] => [false, null]);
    if (!context.mounted) return;
    if (success) {
      SnackBarUtil.sendSnackBar('Login realizado com sucesso!');
      // The link holds the access code: the gate takes its place, so that neither the address bar
      // nor the history shows it again.
      context.router.pushReplacement('/');
    } else {
      SnackBarUtil.sendSnackBar(message || NO_REASON, false);
      setFailure(message || NO_REASON);
    }
  }, [userStore, context, params]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void validate();
  }, [validate]);

  return (
    <CenteredStatus gap={3}>
      {failure === null && <CircularProgress aria-label="Validando" />}
      <Typography variant="titleMedium" component="h1">
        Validando seu login!
      </Typography>
      {failure !== null && <LoadFailure text={failure} onRetry={() => void validate()} />}
    </CenteredStatus>
  );
}
