/*
 * Parses one entry of the list held by `UserNotificationModel`. The keys in the trailing array are
 * declared for parsing but dropped from the result, which leaves `id`, `mensagem`, `visualizada`,
 * `titulo`, `link_imagem`, `data_envio` and `link`.
 */
import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** One notification pushed by the programme; `visualizada` is 1 once read. */
export const Notificacao = model(
  'Notificacao',
  () => ({
    id: int(),
    mensagem: text(),
    id_cliente: int(),
    id_mensagem: text(),
    recebida: int(),
    visualizada: int(),
    respondido: int(),
    estabelecimento_id: int(),
    titulo: text(),
    link_imagem: text(),
    tipo: text(),
    data_envio: text(),
    id_agendamento: any(),
    mensagem_id: int(),
    link: text(),
  }),
  [
    'id_cliente',
    'id_mensagem',
    'recebida',
    'respondido',
    'estabelecimento_id',
    'tipo',
    'id_agendamento',
    'mensagem_id',
  ],
);
export type Notificacao = ModelType<typeof Notificacao>;
