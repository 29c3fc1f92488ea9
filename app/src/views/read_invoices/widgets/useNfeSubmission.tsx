import { useState, type ReactNode } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import type { NfeStore } from '#/stores/NfeStore';
import type { UserStore } from '#/stores/UserStore';
import { NfeManualDialog } from './NfeManualDialog';
import type { Submission } from './useSubmission';
import { closeScreen } from './closeScreen';

const FAILED = 'Erro ao enviar sua nota fiscal tente novamente mais tarde.';

export interface NfeSubmission {
  insertNfe: (key: string) => void;
  insertManual: () => void;
  /** The manual-entry dialog, to place on the screen. */
  readonly dialog: ReactNode;
}

/** Sends an NF-e access key, read or typed; an accepted one leads to the confirmation screen. */
export function useNfeSubmission(
  userStore: UserStore,
  nfeStore: NfeStore,
  submission: Submission,
): NfeSubmission {
  const [typing, setTyping] = useState(false);
  // Why the key typed was not taken, shown in the entry it is offered again in.
  const [failure, setFailure] = useState<string | null>(null);
  const { run, context, running } = submission;

  const send = (key: string, typed: boolean) =>
    run(async () => {
      const [accepted, message] = await nfeStore
        .createNfeToRun(key, userStore.user.cpf ?? '')
        .catch((): [boolean, string | null] => [false, null]);
      if (!context.mounted) return;
      if (accepted) {
        context.router.pushReplacement('/user/nfe/success/read');
        return;
      }
      SnackBarUtil.sendSnackBar(message || FAILED, false);
      // 44 digits typed by hand stay on the screen, in the entry they were typed in, to send again.
      if (typed) {
        setFailure(message || FAILED);
        setTyping(true);
      } else closeScreen(context.router);
    });
  const insertNfe = (key: string) => send(key, false);

  const insertManual = () => {
    if (running) return;
    setFailure(null);
    setTyping(true);
  };

  const dialog = (
    <NfeManualDialog
      open={typing}
      nfeStore={nfeStore}
      failure={failure}
      onClose={(key) => {
        setTyping(false);
        if (key !== undefined) send(key, true);
      }}
    />
  );

  return { insertNfe, insertManual, dialog };
}
