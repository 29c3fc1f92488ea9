/*
 * Scans an NF-e barcode or accepts a typed access key, and sends either through the same NF-e
 * hook. The hook provides the handler for scanned text, the one for manual entry and the dialog
 * element, which this page must render for manual entry to appear. The shared submission object
 * drives the overlay. The scanner is shown only when online with a ready session.
 */
import { observer } from '#/stores/observer';
import { NfeStore } from '#/stores/NfeStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkPage } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { BarcodeReaderWidget } from '#/widgets/BarcodeReaderWidget';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { SubmissionOverlay } from '../widgets/SubmissionOverlay';
import { useNfeSubmission } from '../widgets/useNfeSubmission';
import { useSubmission } from '../widgets/useSubmission';

/** Reads an NF-e's barcode (or takes its typed access key) and submits it. */
export const ReadNfePage = observer(function ReadNfePage() {
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const ready = useSessionReady();
  const online = useOnline();
  const submission = useSubmission();
  // Sits above the early returns to keep React's hook order fixed. It also holds the dialog, which
  // is rendered beside the scanner rather than inside it.
  const nfe = useNfeSubmission(userStore, nfeStore, submission);

  // Nothing read here could be sent: the customer would only learn it after scanning.
  if (!online) return <NeedsNetworkPage title="Escanear NFE" what="o envio de NF-e" />;
  if (!ready) return <SessionPending />;

  return (
    <>
      <BarcodeReaderWidget
        scanTitle="Escanear NFE"
        scanSubtitle="Escaneie sua Nota Fiscal e ganhe pontos"
        frameHint="Encaixe aqui o código de barras"
        manualButtonText="Inserir manualmente"
        showManualButton
        onManualEntry={nfe.insertManual}
        qrFrame={false}
        onCodeRead={nfe.insertNfe}
      />
      {nfe.dialog}
      <SubmissionOverlay open={submission.running} />
    </>
  );
});
