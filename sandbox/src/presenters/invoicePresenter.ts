import type { NfeActionRow, ReceiptRow } from '../repositories/invoiceRepository';

/** One NF-e action (`NfeData`); instants in UTC ISO form. */
export function presentNfeAction(row: NfeActionRow) {
  return {
    establishmentId: row.estabelecimento_id,
    status: row.status,
    onAction: 'nfe',
    actionParamms: { nfeAccessKey: row.submitted_key, cpf: row.cpf },
    statusCode: row.status_code,
    retryes: row.retryes,
    responseIfError: row.response_if_error,
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** One NFC-e receipt (`CouponResponseData`). The customer's session token is never echoed back. */
export function presentReceipt(row: ReceiptRow) {
  return {
    id: row.id,
    status: row.status,
    informacoes: {
      codigoCliente: row.codigo_cliente,
      dataLeituraNfce: row.read_at,
      estabelecimentoId: String(row.estabelecimento_id),
      url: row.url,
      tokenCliente: null,
    },
    contadorFalhas: row.contador_falhas,
  };
}
