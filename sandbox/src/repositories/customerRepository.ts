/*
 * Keeps people, their programme memberships and their log-in data. A person is one customers row
 * shared by programmes, and each programme joined adds a memberships row that is closed, not
 * deleted, on leaving. PERSONAL_FIELDS drives the insert, the update and the erasure, so these
 * agree on the columns. Lookups of a person skip removed rows. When the last active membership
 * ends, the personal data is erased but the row and its id remain.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import { newAvatarId } from '../domain/avatars';
import { onlyDigits } from '../domain/documents';

/** The personal data a customer keeps and changes; one record across programmes. */
export const PERSONAL_FIELDS = [
  'primeiro_nome',
  'segundo_nome',
  'foto',
  'telefone',
  'celular',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
  'pais',
  'cep',
  'data_nascimento',
  'sexo',
  'time_torce',
  'escolaridade',
  'profissao',
  'renda_mensal',
  'tipo_de_cliente',
] as const;

/**
 * Derived from the array, so a name added there enters this type and the generated SQL together;
 * it must also be a column of customers.
 */
export type PersonalField = (typeof PERSONAL_FIELDS)[number];
/**
 * In an update an absent field is left alone, while null clears the column.
 */
export type PersonalData = Partial<Record<PersonalField, string | null>>;

export interface CustomerRow extends Record<PersonalField, string | null> {
  id_cliente: number;
  cpf: string | null;
  email: string | null;
  password_hash: string;
  /**
   * Narrowed to non-null, which is why erasure writes a placeholder name instead of NULL.
   */
  primeiro_nome: string;
  endereco_entrega_padrao: number | null;
  player_id: string | null;
  created_at: string;
  last_login_at: string | null;
  /**
   * Set when the personal data is erased; the finders by id, avatar, document and e-mail then no
   * longer return the row.
   */
  removed_at: string | null;
  /** The address id of the customer's generated picture. */
  avatar_id: string | null;
}

export interface MembershipRow {
  estabelecimento_id: number;
  cliente_id: number;
  codigo_cliente: string;
  filial: string | null;
  categoria: string | null;
  /**
   * JSON text of the programme's additional answers, "{}" when none were given on joining.
   */
  campos_adicionais: string;
  origem: string | null;
  joined_at: string;
  /**
   * Null while the membership is active; joining again resets it to null.
   */
  left_at: string | null;
}

export interface NewMembership {
  filial?: string | null;
  categoria?: string | null;
  camposAdicionais?: Record<string, unknown>;
  origem?: string | null;
}

export interface NewCustomer extends PersonalData {
  primeiro_nome: string;
  cpf: string | null;
  email: string | null;
  passwordHash: string;
}

/** People, their memberships of programmes and their credentials. */
export function createCustomerRepository(db: Database, clock: Clock) {
  const byId = db.prepare<[number], CustomerRow>(
    'SELECT * FROM customers WHERE id_cliente = ? AND removed_at IS NULL',
  );
  const byAvatarId = db.prepare<[string], CustomerRow>(
    'SELECT * FROM customers WHERE avatar_id = ? AND removed_at IS NULL',
  );
  const byDocument = db.prepare<[string], CustomerRow>(
    'SELECT * FROM customers WHERE cpf = ? AND removed_at IS NULL',
  );
  // NOCASE ignores case for ASCII letters only.
  const byEmail = db.prepare<[string], CustomerRow>(
    'SELECT * FROM customers WHERE email = ? COLLATE NOCASE AND removed_at IS NULL',
  );
  const membership = db.prepare<[number, number], MembershipRow>(
    'SELECT * FROM memberships WHERE estabelecimento_id = ? AND cliente_id = ? AND left_at IS NULL',
  );
  // Unlike the statement above, this one also finds memberships that were left.
  const anyMembership = db.prepare<[number, number], MembershipRow>(
    'SELECT * FROM memberships WHERE estabelecimento_id = ? AND cliente_id = ?',
  );
  // Left memberships count here too; the programme id settles equal joining times, so the answer
  // is stable.
  const firstProgramme = db.prepare<[number], { estabelecimento_id: number }>(
    'SELECT estabelecimento_id FROM memberships WHERE cliente_id = ? ORDER BY joined_at, estabelecimento_id LIMIT 1',
  );
  const activeMemberships = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM memberships WHERE cliente_id = ? AND left_at IS NULL',
  );
  // The column list and the placeholders come from the same array in the same order, so they
  // cannot drift apart.
  const insertCustomer = db.prepare(
    `INSERT INTO customers (cpf, email, password_hash, created_at, avatar_id, ${PERSONAL_FIELDS.join(', ')})
     VALUES (@cpf, @email, @passwordHash, @now, @avatarId, ${PERSONAL_FIELDS.map((field) => `@${field}`).join(', ')})`,
  );
  // One row exists per programme and customer. Joining again reopens that row with a new joining
  // time, branch, answers and origin, while codigo_cliente and categoria keep their stored values.
  const insertMembership = db.prepare(
    `INSERT INTO memberships (estabelecimento_id, cliente_id, codigo_cliente, filial, categoria, campos_adicionais, origem, joined_at)
     VALUES (@programmeId, @clienteId, @codigo, @filial, @categoria, @campos, @origem, @now)
     ON CONFLICT (estabelecimento_id, cliente_id) DO UPDATE SET left_at = NULL, joined_at = excluded.joined_at,
       filial = excluded.filial, campos_adicionais = excluded.campos_adicionais, origem = excluded.origem`,
  );
  // The left_at condition keeps the first leaving time if the call is repeated.
  const leave = db.prepare(
    'UPDATE memberships SET left_at = ? WHERE estabelecimento_id = ? AND cliente_id = ? AND left_at IS NULL',
  );
  const setPassword = db.prepare('UPDATE customers SET password_hash = ? WHERE id_cliente = ?');
  const setPlayerId = db.prepare('UPDATE customers SET player_id = ? WHERE id_cliente = ?');
  const touchLogin = db.prepare('UPDATE customers SET last_login_at = ? WHERE id_cliente = ?');
  const setDefaultAddress = db.prepare(
    'UPDATE customers SET endereco_entrega_padrao = ? WHERE id_cliente = ?',
  );
  const setMembershipAnswers = db.prepare(
    'UPDATE memberships SET filial = ?, campos_adicionais = ? WHERE estabelecimento_id = ? AND cliente_id = ?',
  );
  // primeiro_nome is filtered out of the generated list because it is set to the placeholder text
  // just before.
  const anonymise = db.prepare(
    `UPDATE customers SET cpf = NULL, email = NULL, player_id = NULL, endereco_entrega_padrao = NULL, removed_at = @now,
       primeiro_nome = 'Cliente removido', ${PERSONAL_FIELDS.filter((field) => field !== 'primeiro_nome')
         .map((field) => `${field} = NULL`)
         .join(', ')}
     WHERE id_cliente = @id`,
  );

  // Programme 12 and customer 345 give "12000345". Padding only sets a minimum, so an id of seven
  // digits is kept whole and makes a longer code.
  const codeOf = (programmeId: number, clienteId: number) =>
    `${programmeId}${String(clienteId).padStart(6, '0')}`;

  const findByDocument = (document: string): CustomerRow | undefined => {
    // Text without digits is answered at once, without a query.
    const digits = onlyDigits(document);
    return digits === '' ? undefined : byDocument.get(digits);
  };
  const findByEmail = (email: string): CustomerRow | undefined =>
    email.trim() === '' ? undefined : byEmail.get(email.trim());
  const join = (programmeId: number, clienteId: number, joining: NewMembership = {}): void => {
    insertMembership.run({
      programmeId,
      clienteId,
      codigo: codeOf(programmeId, clienteId),
      filial: joining.filial ?? null,
      categoria: joining.categoria ?? null,
      campos: JSON.stringify(joining.camposAdicionais ?? {}),
      origem: joining.origem ?? null,
      now: clock().toISOString(),
    });
  };

  return {
    byId(id: number): CustomerRow | undefined {
      return byId.get(id);
    },
    /** The customer whose generated picture has this address id. */
    byAvatarId(avatarId: string): CustomerRow | undefined {
      return byAvatarId.get(avatarId);
    },
    byDocument: findByDocument,
    byEmail: findByEmail,
    /** The customer of a log-in name: an e-mail address, or a document written with or without punctuation. */
    byLogin(login: string): CustomerRow | undefined {
      // The "@" alone decides: with it the text is searched as an e-mail, otherwise its digits as
      // a document.
      const text = login.trim();
      return text.includes('@') ? findByEmail(text) : findByDocument(text);
    },
    membership(programmeId: number, clienteId: number): MembershipRow | undefined {
      return membership.get(programmeId, clienteId);
    },
    /** Whether the customer ever belonged to the programme (also after leaving it). */
    everJoined(programmeId: number, clienteId: number): boolean {
      return anyMembership.get(programmeId, clienteId) !== undefined;
    },
    firstProgramme(clienteId: number): number | null {
      return firstProgramme.get(clienteId)?.estabelecimento_id ?? null;
    },
    /** Creates the person and the membership together. */
    create(programmeId: number, customer: NewCustomer, joining: NewMembership = {}): number {
      // If the membership cannot be written, the person is rolled back too, so no customer is left
      // without a programme.
      return db.transaction(() => {
        const now = clock().toISOString();
        // The insert names each personal field as a parameter and fails if one is missing, so
        // absent fields are filled with null.
        const fields = Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, customer[field] ?? null]));
        const result = insertCustomer.run({
          ...fields,
          cpf: customer.cpf,
          email: customer.email,
          passwordHash: customer.passwordHash,
          now,
          avatarId: newAvatarId(),
        });
        const clienteId = Number(result.lastInsertRowid);
        join(programmeId, clienteId, joining);
        return clienteId;
      })();
    },
    join,
    /** Writes the given personal fields (and the document and e-mail when given); others stay. */
    update(clienteId: number, data: PersonalData & { cpf?: string | null; email?: string | null }): void {
      // Column names placed in the SQL come from this list and not from the keys of data; the
      // values are bound as parameters.
      const allowed = [...PERSONAL_FIELDS, 'cpf', 'email'] as const;
      // Only undefined is dropped: { cidade: null } clears the city, and {} writes nothing.
      const entries = allowed.filter((field) => data[field] !== undefined);
      // Without this exit the statement would have an empty SET list, which is invalid SQL.
      if (entries.length === 0) return;
      const sql = `UPDATE customers SET ${entries.map((field) => `${field} = @${field}`).join(', ')} WHERE id_cliente = @id`;
      // Prepared on each call because the set of columns varies.
      db.prepare(sql).run({
        ...Object.fromEntries(entries.map((field) => [field, data[field] ?? null])),
        id: clienteId,
      });
    },
    setMembershipAnswers(
      programmeId: number,
      clienteId: number,
      filial: string | null,
      answers: Record<string, unknown>,
    ): void {
      // Replaces the stored answers as a whole; earlier answers that should stay must be passed
      // again.
      setMembershipAnswers.run(filial, JSON.stringify(answers), programmeId, clienteId);
    },
    setPassword(clienteId: number, hash: string): void {
      setPassword.run(hash, clienteId);
    },
    setPlayerId(clienteId: number, playerId: string): void {
      setPlayerId.run(playerId, clienteId);
    },
    touchLogin(clienteId: number): void {
      touchLogin.run(clock().toISOString(), clienteId);
    },
    setDefaultAddress(clienteId: number, addressId: number | null): void {
      setDefaultAddress.run(addressId, clienteId);
    },
    /**
     * Leaves the programme; a person who then belongs to no programme has the personal data erased
     * (the ledger and the orders keep the id, so balances and stock stay consistent).
     */
    leave(programmeId: number, clienteId: number): { erased: boolean } {
      // The order matters: the membership is closed first, so the count no longer includes it. The
      // transaction keeps the count and the erasure consistent with that change.
      return db.transaction(() => {
        leave.run(clock().toISOString(), programmeId, clienteId);
        const remaining = activeMemberships.get(clienteId)?.n ?? 0;
        // With two active programmes, leaving one gives a count of 1 and keeps the data; leaving
        // the second gives 0 and erases it.
        if (remaining === 0) anonymise.run({ id: clienteId, now: clock().toISOString() });
        return { erased: remaining === 0 };
      })();
    },
  };
}

export type CustomerRepository = ReturnType<typeof createCustomerRepository>;
