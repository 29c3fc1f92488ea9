/*
 * Maps a stored notification row to the response shape. The received, answered and appointment
 * fields are fixed values, the row id goes out three times (once as MSG-<id>), and missing links
 * stay null.
 */
import { platformDateTime } from '../domain/dates';
import type { NotificationRow } from '../repositories/notificationRepository';
import type { Links } from './links';

export function presentNotification(row: NotificationRow, links: Links) {
  return {
    id: row.id,
    mensagem: row.mensagem,
    id_cliente: row.cliente_id,
    id_mensagem: `MSG-${row.id}`,
    recebida: 1,
    visualizada: row.visualizada,
    respondido: 0,
    estabelecimento_id: row.estabelecimento_id,
    titulo: row.titulo,
    link_imagem: links(row.link_imagem),
    tipo: row.tipo,
    data_envio: platformDateTime(row.sent_at),
    id_agendamento: null,
    mensagem_id: row.id,
    link: links(row.link),
  };
}
