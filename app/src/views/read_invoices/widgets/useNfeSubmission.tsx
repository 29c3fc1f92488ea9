import { useState, type ReactNode } from 'react';
import { SnackBarUtil } from '../../../common/utils/SnackBarUtil';
import type { NfeStore } from '../../../stores/NfeStore';
import type { UserStore } from '../../../stores/UserStore';
import { NfeManualDialog } from './NfeManualDialog';
import type { Submission } from './useSubmission';
import { closeScreen } from './closeScreen';

const FAILED = 'Erro ao enviar sua nota fiscal tente novamente mais tarde.';

export interface NfeSubmission {
  insertNfe(key: string): void;
  insertManual(): void;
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
  const { run, context, running } = submission;

  const insertNfe = (key: string) =>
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
      closeScreen(context.router);
    });

  const insertManual = () => {
    if (!running) setTyping(true);
  };

  const dialog = (
    <NfeManualDialog
      open={typing}
      nfeStore={nfeStore}
      onClose={(key) => {
        setTyping(false);
        if (key !== undefined) insertNfe(key);
      }}
    />
  );

  return { insertNfe, insertManual, dialog };
}
