/*
 * Scans a fiscal document and picks the submission route from the text that was read. Text
 * containing 'http' goes to the NFC-e hook with CouponStore; anything else goes to the NF-e hook
 * with NfeStore, which also serves manual entry and supplies its dialog. Both hooks share one
 * submission object, whose running flag opens the overlay. The scanner appears only when the
 * device is online and the session is ready.
 */
import QrCodeIcon from '@mui/icons-material/QrCode';
import { IconButton } from '@mui/material';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { CouponStore } from '#/stores/CouponStore';
import { NfeStore } from '#/stores/NfeStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkPage } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { BarcodeReaderWidget } from '#/widgets/BarcodeReaderWidget';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { BarcodeIcon } from '../widgets/InvoiceIcons';
import { SubmissionOverlay } from '../widgets/SubmissionOverlay';
import { useNfceSubmission } from '../widgets/useNfceSubmission';
import { useNfeSubmission } from '../widgets/useNfeSubmission';
import { useSubmission } from '../widgets/useSubmission';

/** Reads either fiscal document: an NFC-e receipt's QR code (a web address) or an NF-e barcode. */
export const ReadInvoices = observer(function ReadInvoices() {
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();
  const online = useOnline();
  // Only passed to the reader and used for the toggle's icon and label. Routing ignores it, so a
  // barcode read while the QR frame is chosen still goes to the NF-e hook.
  const [qrFrame, setQrFrame] = useState(false);
  // One object for both hooks, so a single overlay covers the scanner whichever kind of document
  // is being sent. All hooks stay above the early returns below, since React needs them called in
  // the same order on every render.
  const submission = useSubmission();
  const nfe = useNfeSubmission(userStore, nfeStore, submission);
  const readNfcE = useNfceSubmission(userStore, couponStore, submission);

  // Nothing read here could be sent: the customer would only learn it after scanning.
  if (!online) return <NeedsNetworkPage title="Ler Nota fiscal ou NFC-e" what="a leitura de notas fiscais" />;
  if (!ready) return <SessionPending />;

  const onCodeRead = (text: string) => {
    if (text.includes('http')) readNfcE(text);
    else nfe.insertNfe(text);
  };

  return (
    <>
      <BarcodeReaderWidget
        scanTitle="Ler Nota fiscal ou NFC-e"
        scanSubtitle="Escaneie sua Nota fiscal ou NFC-e"
        frameHint="Encaixe aqui o código de barras ou QR"
        manualButtonText="Inserir manualmente"
        showManualButton
        onManualEntry={nfe.insertManual}
        qrFrame={qrFrame}
        onCodeRead={onCodeRead}
        action={
          <IconButton
            aria-label={qrFrame ? 'Moldura de código de barras' : 'Moldura de QR Code'}
            onClick={() => setQrFrame((qr) => !qr)}
            sx={{
              width: 48,
              height: 48,
              bgcolor: 'common.black',
              color: 'common.white',
              '&:hover': { bgcolor: 'common.black' },
            }}
          >
            {qrFrame ? <BarcodeIcon /> : <QrCodeIcon />}
          </IconButton>
        }
      />
      {nfe.dialog}
      <SubmissionOverlay open={submission.running} />
    </>
  );
});
