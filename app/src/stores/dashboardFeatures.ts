/*
 * Turns a programme's settings into the list of dashboard links. A fixed table pairs each link
 * with a test on the settings, and `dashboardFeatures` keeps the entries whose test passes, in
 * table order, and fills in their titles. With no flag set, the statement, the rescues and the
 * contact remain.
 */
import type { Configuracoes } from '@fidelora/platform-client';
import { FeatureIcon } from '../common/enums/FeatureIcon';
import type { Features } from '../common/models/Features';

interface Entry {
  /**
   * A function, because some titles carry the programme's own name for its points, known only at
   * the call.
   */
  title: (pointsName: string) => string;
  icon: FeatureIcon;
  path: string;
  shown: (settings: Configuracoes) => boolean;
}

// A flag counts only as the boolean it holds: a missing flag is neither true nor false.
const ENTRIES: readonly Entry[] = [
  {
    title: (points) => `Extrato de ${points}`,
    icon: FeatureIcon.squareList,
    path: '/user/extract',
    shown: () => true,
  },
  { title: () => 'Meus Resgates', icon: FeatureIcon.gift, path: '/user/rescues', shown: () => true },
  {
    title: () => 'Ranking',
    icon: FeatureIcon.barChart,
    path: '/establishment/ranking',
    shown: (s) => s.ranking === true,
  },
  {
    title: () => 'Ler notas',
    icon: FeatureIcon.barcode,
    path: '/user/read-invoices',
    // Either kind of note is enough here, while the history and scan entries depend on the exact
    // pair. With NFe true and NFC-e missing, this entry shows but neither history does, since one
    // needs NFC-e true and the other needs it false.
    shown: (s) => s.habilitar_insercao_nfe === true || s.habilitar_insercao_nfce === true,
  },
  {
    title: () => 'Histórico de Notas',
    icon: FeatureIcon.appBadge,
    path: '/user/invoices/history',
    shown: (s) => s.habilitar_insercao_nfe === true && s.habilitar_insercao_nfce === true,
  },
  {
    title: () => 'Histórico de NFe',
    icon: FeatureIcon.appBadge,
    path: '/user/nfe/history',
    shown: (s) => s.habilitar_insercao_nfe === true && s.habilitar_insercao_nfce === false,
  },
  {
    // The name is lowered because it falls mid-phrase: 'Grãos' gives 'Transferir grãos', while the
    // statement's title keeps the capital.
    title: (points) => `Transferir ${points.toLowerCase()}`,
    icon: FeatureIcon.dollarCircle,
    path: '/user/search/transfer',
    shown: (s) => s.habilitar_doacao === true,
  },
  {
    title: () => 'Indicar amigo',
    icon: FeatureIcon.link,
    path: '/user/share',
    shown: (s) => s.cliente_pode_indicar === true,
  },
  {
    title: () => 'QR Code pontuável',
    icon: FeatureIcon.qrCode,
    path: '/user/readqr',
    shown: (s) => s.habilita_qrcode_checkin === true,
  },
  {
    title: () => 'Escanear NFC-e',
    icon: FeatureIcon.camera,
    path: '/user/readNfce',
    // Mirrors the NFe history: NFC-e must be on and NFe explicitly false, so the two entries never
    // appear together.
    shown: (s) => s.habilitar_insercao_nfce === true && s.habilitar_insercao_nfe === false,
  },
  {
    title: () => 'Código pontuável',
    icon: FeatureIcon.codeBrackets,
    path: '/user/punctuableCode',
    shown: (s) => s.habilitar_codigo_pontuavel === true,
  },
  { title: () => 'Contato', icon: FeatureIcon.envelope, path: '/establishment/contact', shown: () => true },
];

/** The dashboard features a programme's settings switch on, in display order. */
export function dashboardFeatures(settings: Configuracoes, pointsName: string): Features[] {
  return ENTRIES.filter((entry) => entry.shown(settings)).map((entry) => ({
    title: entry.title(pointsName),
    icon: entry.icon,
    path: entry.path,
  }));
}
