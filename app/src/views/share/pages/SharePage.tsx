/*
 * Shows the customer's personal referral link and offers to copy it, share it or read the
 * programme's rules. The link is derived on render from the base address, the programme's slug and
 * the customer id, which come from observed stores, so a change in them redraws it. Until the
 * session hook reports ready, the pending view takes the place of the link and its buttons.
 * Copying sends the bare link, whereas sharing wraps it in an invitation; both report their result
 * in a snack bar.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import { Fragment } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { appConfig } from '#/config';
import { useRouter } from '#/navigation/useRouter';
import { copyText } from '#/platform/clipboard';
import { shareText } from '#/platform/share';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { referralLink } from '../widgets/referralLink';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Addressed to the customer on the page itself; the text friends receive is built by `invitation`.
 */
const INVITATION =
  'Compartilhe a url com seu código para seus' +
  ' amigos. Eles cadastram no programa, compram e' +
  ' você ganha pontos';
const COPIED = 'Copiado para sua área de transferência';
const NOT_COPIED = 'Não foi possível copiar o link.';

/**
 * The link comes last, so nothing follows the address that a messaging app could take as part of
 * it.
 */
function invitation(programmeName: string, link: string): string {
  return (
    `Queria te convidar para participar do Programa de recompensas exclusivo da ${programmeName}. ` +
    'Com ele, você terá acesso a muitos benefícios especiais. Use o meu link para se cadastrar e juntos ' +
    'poderemos aproveitar esses benefícios.Não perca essa oportunidade, clique no link abaixo e faça seu ' +
    `cadastro agora!: ${link}`
  );
}

interface Props {
  /** The referral site's base address; the deployment's unless a test gives another. */
  baseUrl?: string;
}

/** The customer's referral link, to copy or share with friends. */
export const SharePage = observer(function SharePage({ baseUrl = appConfig.referralBaseUrl }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const router = useRouter();
  const ready = useSessionReady();
  const programme = establishmentStore.estabelecimento;
  // Computed on every render, even before the session is loaded, when the programme may be null;
  // hence the `?.`. The value is displayed and used by the buttons just in the ready branch below.
  const link = referralLink(baseUrl, programme?.slug, userStore.user.id_cliente);

  const copy = async () => {
    // The confirmation waits for the clipboard's answer, because a browser may refuse the write; a
    // falsy result gives the failure message instead.
    if (await copyText(link)) SnackBarUtil.showPlain(COPIED, 4000);
    else SnackBarUtil.sendSnackBar(NOT_COPIED, false);
  };

  const share = async () => {
    const outcome = await shareText(invitation(programme?.estabelecimento ?? '', link));
    // `copied` means the text ended on the clipboard, so the customer is told to paste it. An
    // outcome other than the two tested here shows no message.
    if (outcome === 'copied') SnackBarUtil.showPlain(COPIED, 4000);
    else if (outcome === 'failed') SnackBarUtil.sendSnackBar(NOT_COPIED, false);
  };

  return (
    <Screen>
      <ScreenHeader title="Indique um amigo" />
      {!ready ? (
        <SessionPending />
      ) : (
        <ScreenContent gap={2} sx={{ px: 3, py: 3, alignItems: 'center', textAlign: 'center' }}>
          <Typography variant="bodyLarge">{INVITATION}</Typography>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
            Seu link de indicação:
          </Typography>
          <Typography
            variant="bodyLarge"
            sx={(theme) => ({
              width: '100%',
              boxSizing: 'border-box',
              px: 3,
              py: 2,
              borderRadius: '30px',
              bgcolor: alpha(theme.palette.primaryContainer.main, 30 / 255),
              userSelect: 'text',
              overflowWrap: 'anywhere',
            })}
          >
            {link.split('/').map((part, index) => (
              // Long addresses wrap after a "/" rather than inside a word.
              <Fragment key={index}>
                {index > 0 && '/'}
                {index > 0 && <wbr />}
                {part}
              </Fragment>
            ))}
          </Typography>
          <Button
            variant="text"
            startIcon={<AttachFileIcon />}
            onClick={() => void copy()}
            sx={{ minHeight: 44 }}
          >
            Copiar link
          </Button>
          <Button
            variant="contained"
            size="large"
            fullWidth
            onClick={() => void share()}
            sx={{ minHeight: 48 }}
          >
            Compartilhar
          </Button>
          <Button
            variant="text"
            onClick={() => void router.push('/establishment/regulation')}
            sx={{ minHeight: 44 }}
          >
            Ver regulamento do programa
          </Button>
        </ScreenContent>
      )}
    </Screen>
  );
});
