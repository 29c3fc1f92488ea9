import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import type { CouponStore } from '#/stores/CouponStore';
import type { UserStore } from '#/stores/UserStore';
import type { Submission } from './useSubmission';
import { closeScreen } from './closeScreen';

/** Sends an NFC-e receipt's address read from its QR code, says how it went and closes the screen. */
export function useNfceSubmission(userStore: UserStore, couponStore: CouponStore, submission: Submission) {
  const { run, context } = submission;
  return (url: string) =>
    run(async () => {
      const accepted = await couponStore.sendCoupon(url, userStore.user.cpf ?? '').catch(() => false);
      if (!context.mounted) return;
      if (accepted) SnackBarUtil.sendSnackBar('NFC-e enviada para análise!');
      else SnackBarUtil.sendSnackBar('NFC-e inválida ou não corresponde às regras do programa!', false);
      closeScreen(context.router);
    });
}
