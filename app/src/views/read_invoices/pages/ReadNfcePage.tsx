/*
 * Scans NFC-e receipts only and hands the text straight to the NFC-e submission hook, which works
 * with the user and coupon stores. The page does not look at the text itself, and it offers no
 * manual entry. The submission object links the hook to the overlay through its running flag.
 * Being offline or having no ready session replaces the scanner with a notice or a pending view.
 */
import { observer } from '#/stores/observer';
import { CouponStore } from '#/stores/CouponStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkPage } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { BarcodeReaderWidget } from '#/widgets/BarcodeReaderWidget';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { SubmissionOverlay } from '../widgets/SubmissionOverlay';
import { useNfceSubmission } from '../widgets/useNfceSubmission';
import { useSubmission } from '../widgets/useSubmission';

/** Reads an NFC-e receipt's QR code and submits whatever it holds. */
export const ReadNfcePage = observer(function ReadNfcePage() {
  const userStore = useStore(UserStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();
  const online = useOnline();
  const submission = useSubmission();
  // Created before the early returns, as React requires the same hooks on every render, including
  // those that show no scanner.
  const readNfcE = useNfceSubmission(userStore, couponStore, submission);

  // Nothing read here could be sent: the customer would only learn it after scanning.
  if (!online) return <NeedsNetworkPage title="Escanear NFC-e" what="o envio de NFC-e" />;
  if (!ready) return <SessionPending />;

  return (
    <>
      <BarcodeReaderWidget
        scanTitle="Escanear NFC-e"
        scanSubtitle="Escaneie sua Nota Fiscal e ganhe pontos"
        frameHint="Encaixe aqui o QR Code"
        manualButtonText="Inserir manualmente"
        showManualButton={false}
        qrFrame
        onCodeRead={readNfcE}
      />
      <SubmissionOverlay open={submission.running} />
    </>
  );
});
