/*
 * Maps the status string of a submitted NFC-e to the Portuguese text and icon a screen shows for
 * it. A lookup goes through one constant table, and a status outside that table gets a shared
 * error entry, so a caller receives something to display for every input. The icon elements are
 * built once when the module loads and handed out again on later calls, with their colours already
 * set.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import PauseIcon from '@mui/icons-material/Pause';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { CircularProgress } from '@mui/material';
import { amber, blue, green, red, yellow } from '@mui/material/colors';
import type { ReactElement } from 'react';

export interface CouponStatus {
  readonly text: string;
  readonly icon: ReactElement;
}

const STATUSES: Record<string, CouponStatus> = {
  NotCreated: { text: 'Não Criado', icon: <CloseIcon /> },
  Waiting: { text: 'Aguardando validação', icon: <PauseIcon sx={{ color: blue[500] }} /> },
  Started: { text: 'Efetuando a validação', icon: <CircularProgress size={24} aria-label="Validando" /> },
  CompletedInserted: { text: 'Validado com sucesso', icon: <CheckCircleIcon sx={{ color: green[500] }} /> },
  BadCompleted: {
    text: 'Cupom inválido - Verifique as regras do programa.',
    icon: <PriorityHighIcon sx={{ color: yellow[700] }} />,
  },
  PartiallyCompleted: {
    text:
      'Cupom validado com restrições - Seu cupom foi validado porém não continha todos os critérios ' +
      'para receber todos os benefícios. Verifique as regras do programa.',
    icon: <CheckCircleIcon sx={{ color: amber[500] }} />,
  },
  InvalidNfce: {
    text:
      'Cupom Inválido ou expirado - Não foi possível validar seu cupom verifique se o cupom é válido ' +
      'ou se expirou o prazo de validação.',
    icon: <ErrorIcon sx={{ color: red[500] }} />,
  },
  RescuedNfce: {
    text: 'Cupom fiscal já validado por você ou outro usuário.',
    icon: <CloseIcon sx={{ color: red[500] }} />,
  },
};

const UNKNOWN: CouponStatus = { text: 'Erro ao validar cupom', icon: <ErrorIcon sx={{ color: red[500] }} /> };

/** The text and icon of a submitted NFC-e's status; a status the table does not name is an error. */
export function getCouponStatus(status: string | null | undefined): CouponStatus {
  const key = status ?? '';
  // `Object.hasOwn` keeps names inherited from `Object.prototype` out of the lookup: "constructor"
  // would otherwise yield a function instead of a status. A null status has become a key the table
  // lacks, so it ends in `UNKNOWN` too.
  return (Object.hasOwn(STATUSES, key) ? STATUSES[key] : undefined) ?? UNKNOWN;
}
