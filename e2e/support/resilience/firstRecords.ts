import { DEFAULT_API_TOKEN, DEMO } from '@fidelora/sandbox';
import type { JourneyRun } from './journey';
import type { Session } from './deviceState';

const { full } = DEMO.programmes;

/** The records of Ana's that screens open one at a time, each by its id. */
const LISTS = {
  prize: { path: () => 'prizes', list: 'premios', id: 'id_produto' },
  redemption: { path: () => 'redeemptions', list: 'resgates', id: 'id_pedido' },
  gift: { path: () => 'gifts', list: 'presentes', id: 'id_presente_resgate' },
  notification: {
    path: (session: Session) => `client/${session.customerId}/notifications`,
    list: 'notificacoes',
    id: 'id',
  },
} as const;

/** The id of the first record of one of Ana's lists, as the platform sends it. */
export async function firstRecordId(
  { page, sandbox }: JourneyRun,
  session: Session,
  record: keyof typeof LISTS,
): Promise<number> {
  const { path, list, id } = LISTS[record];
  const response = await page.request.get(`${sandbox.url}/api/${path(session)}`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id), 'token-cliente': session.token },
  });
  const body = (await response.json()) as Record<string, Record<string, unknown>[] | undefined>;
  const value = body[list]?.[0]?.[id];
  if (typeof value !== 'number') throw new Error(`The platform has no ${record} of Ana's`);
  return value;
}
