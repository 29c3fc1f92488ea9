import type { Database } from 'better-sqlite3';
import { onlyDigits } from '../domain/documents';
import { DEMO } from './demo';
import { HOSTILE_PAYLOADS, type HostilePayload, type PayloadContext } from './hostilePayloads';

function rotation(context: PayloadContext) {
  const payloads = HOSTILE_PAYLOADS.filter((payload) => payload.context === context);
  let next = 0;
  return (): HostilePayload => payloads[next++ % payloads.length] as HostilePayload;
}

/** What SQLite hands back for a column. */
type Cell = string | number | bigint | Buffer | null;
type Row = Record<string, Cell>;

/**
 * Turns the demo into hostile content: every platform text the app shows carries a payload of the
 * corpus after its own words, so screens still read sensibly (and can be found by their names) while
 * any unsafe rendering runs the payload. The programmes, customers and passwords stay the demo's.
 * Runs inside the scenario's transaction, after the demo seed.
 */
export function seedHostile(db: Database, now: Date): void {
  const html = rotation('html');
  const text = rotation('text');
  const link = rotation('link');
  const rows = (sql: string) => db.prepare<[], Row>(sql).all();
  const update = (table: string, key: string, id: unknown, values: Row) => {
    const columns = Object.keys(values);
    db.prepare(
      `UPDATE ${table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE ${key} = @__id`,
    ).run({
      ...values,
      __id: id,
    });
  };
  const withText = (value: Cell | undefined) => `${String(value ?? '')} ${text().text}`;
  const withHtml = (value: Cell | undefined) => `${String(value ?? '')}${html().text}`;
  const { full } = DEMO.programmes;

  // The full programme first, so that its screens (where journeys log in) meet every HTML payload.
  const programmes = rows(`SELECT * FROM programmes ORDER BY id_admin = ${full.id} DESC, id_admin`);
  for (const programme of programmes) {
    const id = programme['id_admin'];
    update('programmes', 'id_admin', id, {
      descricao_programa: withHtml(programme['descricao_programa']),
      regulamento: withHtml(programme['regulamento']),
    });
    for (const prize of rows(
      `SELECT id_produto, des_breve, regras FROM prizes WHERE estabelecimento_id = ${Number(id)} ORDER BY id_produto`,
    )) {
      update('prizes', 'id_produto', prize['id_produto'], {
        des_breve: withHtml(prize['des_breve']),
        regras: withHtml(prize['regras']),
      });
    }
    for (const gift of rows(
      `SELECT id_presente_resgate, descricao FROM gifts WHERE estabelecimento_id = ${Number(id)} ORDER BY id_presente_resgate`,
    )) {
      update('gifts', 'id_presente_resgate', gift['id_presente_resgate'], {
        descricao: withHtml(gift['descricao']),
      });
    }
  }
  // Vouchers show the texts of their prize.
  db.prepare(
    `UPDATE orders SET des_breve = (SELECT des_breve FROM prizes WHERE prizes.id_produto = orders.id_produto),
       regras = (SELECT regras FROM prizes WHERE prizes.id_produto = orders.id_produto)`,
  ).run();

  for (const programme of programmes) {
    update('programmes', 'id_admin', programme['id_admin'], {
      estabelecimento: withText(programme['estabelecimento']),
      nome: withText(programme['nome']),
      endereco: withText(programme['endereco']),
      gm_endereco_completo: withText(programme['gm_endereco_completo']),
    });
  }
  for (const branch of rows('SELECT id_filial, filial, endereco FROM branches ORDER BY id_filial')) {
    update('branches', 'id_filial', branch['id_filial'], {
      filial: withText(branch['filial']),
      endereco: withText(branch['endereco']),
    });
  }
  for (const banner of rows('SELECT id_banner, nome, descricao FROM banners ORDER BY id_banner')) {
    update('banners', 'id_banner', banner['id_banner'], {
      nome: withText(banner['nome']),
      descricao: withText(banner['descricao']),
      link: link().text,
    });
  }

  // Ana (of the full programme) gets one notification per unsafe address, besides her own ones.
  const ana = db
    .prepare<[string], { id_cliente: number }>('SELECT id_cliente FROM customers WHERE cpf = ?')
    .get(onlyDigits(DEMO.customers.ana.document));
  const linkCount = HOSTILE_PAYLOADS.filter((payload) => payload.context === 'link').length;
  const existing = rows(
    `SELECT id FROM notifications WHERE cliente_id = ${Number(ana?.id_cliente)} AND estabelecimento_id = ${full.id}`,
  ).length;
  for (let i = existing; i < linkCount && ana; i++) {
    db.prepare(
      `INSERT INTO notifications (estabelecimento_id, cliente_id, titulo, mensagem, link, tipo, sent_at, visualizada)
       VALUES (?, ?, 'Novidade', 'Veja o que preparamos para você.', NULL, 'push', ?, 0)`,
    ).run(full.id, ana.id_cliente, new Date(now.getTime() - (i + 1) * 3_600_000).toISOString());
  }
  for (const notification of rows(
    `SELECT id, titulo, mensagem FROM notifications ORDER BY cliente_id = ${Number(ana?.id_cliente)} DESC, id`,
  )) {
    update('notifications', 'id', notification['id'], {
      titulo: withText(notification['titulo']),
      mensagem: withText(notification['mensagem']),
      link: link().text,
    });
  }
}
