/*
 * Scans a QR code, sends it through PointStore for points and closes the screen once an answer
 * arrives, whether it was accepted or not. The work runs inside the submission's run function, and
 * the overlay follows its running flag. There is no manual entry, and the only condition for
 * showing the scanner is being online.
 */
import { observer } from '#/stores/observer';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { PointStore } from '#/stores/PointStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkPage } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { BarcodeReaderWidget } from '#/widgets/BarcodeReaderWidget';
import { SubmissionOverlay } from '../widgets/SubmissionOverlay';
import { useSubmission } from '../widgets/useSubmission';
import { closeScreen } from '../widgets/closeScreen';

/**
 * Used when the service gives no message of its own or the call fails altogether.
 */
const REFUSED = 'Não foi possível validar o QR Code.';

/** Reads a punctuable QR code and submits it for points. */
export const ReadQrPage = observer(function ReadQrPage() {
  const pointStore = useStore(PointStore);
  const submission = useSubmission();
  const { run, context } = submission;
  const online = useOnline();

  const onCodeRead = (code: string) =>
    run(async () => {
      // A rejected call becomes null, which fails the status test below and ends in the REFUSED
      // text.
      const answer = await pointStore.insertPunctuableQrCode(code).catch(() => null);
      // If the customer left during the call, closing now would act on a screen that is no longer
      // this one.
      if (!context.mounted) return;
      // Only status 200 counts as success. A 422 with a message shows that message as an error;
      // with an empty one it shows REFUSED.
      if (answer?.status === 200) SnackBarUtil.sendSnackBar('Validado com sucesso!');
      else SnackBarUtil.sendSnackBar(answer?.message || REFUSED, false);
      closeScreen(context.router);
    });

  if (!online) return <NeedsNetworkPage title="QR Code Pontuável" what="o envio de códigos" />;

  return (
    <>
      <BarcodeReaderWidget
        scanTitle="QR Code Pontuável"
        scanSubtitle="Escaneie o QR Code para ganhar pontos"
        frameHint="Encaixe aqui o QR Code"
        manualButtonText="Inserir manualmente"
        showManualButton={false}
        qrFrame
        onCodeRead={onCodeRead}
      />
      <SubmissionOverlay open={submission.running} />
    </>
  );
});
