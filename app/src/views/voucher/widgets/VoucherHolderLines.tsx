import { StringUtil } from '@fidelora/platform-client';
import { Box } from '@mui/material';
import { VoucherLine } from './VoucherLine';
import { voucherCode } from './voucherCode';

interface Holder {
  primeiro_nome: string | null;
  cpf: string | null;
  codigo_cliente: string | null;
  id_cliente: unknown;
}

interface Props {
  holder: Holder;
  /** The programme's code, the first part of the voucher code. */
  programmeCode: unknown;
  orderId: number | null;
  date: string | null;
  /** Shown only when the voucher has an end date. */
  validUntil?: string | null;
  status: string | null;
  /** Whether the customer can copy the document and the codes. */
  selectable?: boolean;
}

/** Who the voucher is for and which order it is, as the counter reads them. */
export function VoucherHolderLines({
  holder,
  programmeCode,
  orderId,
  date,
  validUntil = null,
  status,
  selectable = false,
}: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <VoucherLine label="Nome: " value={holder.primeiro_nome} />
      <VoucherLine label="CPF/CNPJ: " value={holder.cpf} selectable={selectable} />
      <VoucherLine label="Código: " value={holder.codigo_cliente} selectable={selectable} />
      <VoucherLine label="ID pedido: " value={orderId} selectable={selectable} />
      <VoucherLine
        label="C. voucher: "
        value={voucherCode(programmeCode, orderId, holder.id_cliente)}
        selectable={selectable}
      />
      <VoucherLine label="Data: " value={StringUtil.formatData(date ?? '')} />
      {validUntil !== null && <VoucherLine label="Válido até: " value={StringUtil.formatData(validUntil)} />}
      <VoucherLine label="Status: " value={status} />
    </Box>
  );
}
