import { Configuracoes, Estabelecimento, User, type JsonValue } from '@fidelora/platform-client';
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { FormularyPage } from './FormularyPage';

export const BRANCHES = [
  { id_filial: 1, filial: 'Centro' },
  { id_filial: 2, filial: 'Savassi' },
];

/** Every switch of the form on, as the programme with every feature has it. */
export const ALL_SWITCHES = {
  cliente_pode_cadastrar: true,
  cadastro_cpf: true,
  documento_usado: 'CPF',
  cadastro_campo_sobrenome: true,
  cadastro_campo_email: true,
  cadastro_campo_data_nascimento: true,
  cadastro_campo_celular: true,
  cadastro_campo_telefone: true,
  campo_profissao: true,
  cadastro_campo_cep: true,
  cadastro_campo_endereco: true,
  cadastro_campo_numero: true,
  cadastro_campo_cidade: true,
  cadastro_campo_estado: true,
  cadastro_campo_renda_mensal: true,
  campo_time_torce: true,
  campo_sexo: true,
  cadastro_campo_escolaridade: true,
  campo_tipo_cliente: true,
  campo_filial: true,
};

function Below() {
  return <p>Login</p>;
}
function Success() {
  return <p>Cadastro efetuado!</p>;
}

/**
 * The form over the real stores, opened on top of a stand-in log-in page, with the programme (its
 * settings given) already loaded and the customer record given.
 */
export async function openForm({
  settings = {},
  user,
  stored = { currentId: '7' },
  readsCustomer = false,
  byAddress = false,
}: {
  settings?: Record<string, unknown>;
  user?: Record<string, unknown>;
  stored?: Record<string, string>;
  readsCustomer?: boolean;
  /** Opened by its address (a reload): nothing has loaded the programme, whose settings are `settings`. */
  byAddress?: boolean;
} = {}) {
  const f = await storeFixture(stored);
  f.fetch.on('GET estabelishment/branchs', { filiais: BRANCHES });
  const establishmentStore = f.store(EstablishmentStore);
  const userStore = f.store(UserStore);
  if (byAddress) f.fetch.on(/settings\//, { configuracoes: settings as JsonValue });
  runInAction(() => {
    // As the programme presentation leaves it, the way into the form.
    if (!byAddress) {
      establishmentStore.estabelecimento = Estabelecimento.parse({ id_admin: 7, slug: 'loja-x' });
      establishmentStore.settings = Configuracoes.parse(settings);
      establishmentStore.settingsSettled = true;
    }
    if (user) userStore.user = User.parse(user);
  });
  const table = [
    route('/', Below),
    route('/form', FormularyPage, { props: () => ({ readsCustomer }) }),
    route('/user/registration/success', Success),
  ];
  const rendered = renderInStack('/', { registry: f.registry, table });
  act(() => void rendered.stack.push('/form'));
  return { ...f, ...rendered, userStore, establishmentStore };
}
