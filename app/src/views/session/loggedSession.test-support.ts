import type { JsonObject, JsonValue } from '@fidelora/platform-client';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { StoreFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { textOf } from '#/common/utils/textOf';

/** The device of a customer logged into programme 7. */
export const LOGGED = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };

export const PROGRAMME = {
  id_admin: 7,
  estabelecimento: 'Café Aurora',
  slug: 'cafeaurora',
  moeda: 'Pontos',
  telefone: '1134567890',
  endereco: 'Rua das Flores, 100',
};

export const CUSTOMER = {
  id_cliente: 5,
  primeiro_nome: 'Ana',
  segundo_nome: 'Souza',
  cpf: '52998224725',
  email: 'ana@example.com',
  categoria: { titulo: 'Ouro' },
};

interface Session {
  settings?: JsonObject;
  customer?: JsonObject;
  programme?: JsonObject;
  notifications?: JsonValue[];
}

/** Answers the loads the dashboard starts: the programme with `settings`, the customer, balance and notifications. */
export function answerSession(f: StoreFixture, session: Session = {}): void {
  const customer = session.customer ?? CUSTOMER;
  f.fetch
    .on('GET estabelishment', { estabelecimento: session.programme ?? PROGRAMME })
    .on('GET settings/meus-dados', { configuracoes: session.settings ?? {} })
    .on('GET estabelishments/banners', { banners: [] })
    .on('GET client/tok-5', { cliente: customer })
    .on('GET client/balance', { saldo: '1.050,50' })
    .on(`GET client/${textOf(customer['id_cliente'])}/notifications`, {
      notificacoes: session.notifications ?? [],
    });
}

/** Loads the stores as the dashboard does before the customer moves on. */
export async function loadSession(f: StoreFixture): Promise<void> {
  await Promise.all([f.store(EstablishmentStore).loadEstablisment(), f.store(UserStore).init(f.context)]);
}
