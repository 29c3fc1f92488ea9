/*
 * Stores delivery addresses per customer and hides those marked deleted. The statements are
 * prepared once, when the repository is created, and the returned methods bind them. The reads and
 * the removal match on the customer id as well as the address id, so another customer's address
 * looks the same as a missing one.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';

export interface AddressRow {
  id_endereco_entrega: number;
  cliente_id: number;
  identificacao: string | null;
  cep: string;
  rua: string;
  numero: number | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string;
  estado: string;
  pais: string | null;
  ponto_referencia: string | null;
  telefone_contato: string | null;
  deletado: number;
  created_at: string;
}

/**
 * The three omitted columns are not the caller's to give: the insert sets created_at and leaves
 * the id and deletado to the database.
 */
export type NewAddress = Omit<AddressRow, 'id_endereco_entrega' | 'deletado' | 'created_at'>;

/** Customers' delivery addresses. A deleted address is only marked, as orders still point to it. */
export function createAddressRepository(db: Database, clock: Clock) {
  const list = db.prepare<[number], AddressRow>(
    'SELECT * FROM delivery_addresses WHERE cliente_id = ? AND deletado = 0 ORDER BY id_endereco_entrega',
  );
  const byId = db.prepare<[number, number], AddressRow>(
    'SELECT * FROM delivery_addresses WHERE cliente_id = ? AND id_endereco_entrega = ? AND deletado = 0',
  );
  const insert = db.prepare(
    `INSERT INTO delivery_addresses (cliente_id, identificacao, cep, rua, numero, complemento, bairro, cidade, estado, pais,
       ponto_referencia, telefone_contato, created_at)
     VALUES (@cliente_id, @identificacao, @cep, @rua, @numero, @complemento, @bairro, @cidade, @estado, @pais,
       @ponto_referencia, @telefone_contato, @now)`,
  );
  const remove = db.prepare(
    'UPDATE delivery_addresses SET deletado = 1 WHERE cliente_id = ? AND id_endereco_entrega = ? AND deletado = 0',
  );
  // The second condition leaves the default alone when it is a different address.
  const clearDefault = db.prepare(
    'UPDATE customers SET endereco_entrega_padrao = NULL WHERE id_cliente = ? AND endereco_entrega_padrao = ?',
  );

  return {
    list(clienteId: number): AddressRow[] {
      return list.all(clienteId);
    },
    byId(clienteId: number, addressId: number): AddressRow | undefined {
      return byId.get(clienteId, addressId);
    },
    create(address: NewAddress): AddressRow {
      // lastInsertRowid may be a number or a bigint by type, hence the conversion.
      const id = Number(insert.run({ ...address, now: clock().toISOString() }).lastInsertRowid);
      // Reading the row back picks up the columns the database filled in; the cast relies on a new
      // row having deletado = 0.
      return byId.get(address.cliente_id, id) as AddressRow;
    },
    /** Marks the address deleted (and no longer the default); false when the customer has no such address. */
    remove(clienteId: number, addressId: number): boolean {
      // Both updates commit together, so a customer's default is not left pointing to an address
      // just marked deleted.
      return db.transaction(() => {
        // A second removal changes no row, because the statement skips marked addresses, and so
        // returns false.
        const removed = remove.run(clienteId, addressId).changes === 1;
        if (removed) clearDefault.run(clienteId, addressId);
        return removed;
      })();
    },
  };
}

export type AddressRepository = ReturnType<typeof createAddressRepository>;
