/*
 * Drives the search page through a real navigation stack with the platform's answers faked.
 * `openSearch` prepares the answers and opens the page, `searchFor` acts as the customer, and the
 * tests then check the screen, the requests sent and the stack's locations. A test that needs
 * another answer sets it after opening and before searching.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { testTheme } from '#/widgets/testTheme.test-support';
import { SearchProgramPage } from './SearchProgramPage';

failOnStrictModeWarnings();

/**
 * The first slug has capitals on purpose: opening that programme must lead to the lower-case path.
 */
const programmes = [
  { id_admin: 101, estabelecimento: 'Café Aurora', slug: 'CafeAurora', endereco: 'Rua A, 1', logo: '' },
  {
    id_admin: 102,
    estabelecimento: 'Padaria Pão Dourado',
    slug: 'paodourado',
    endereco: 'Rua B, 2',
    logo: '',
  },
];

async function openSearch() {
  const f = await storeFixture({});
  // The fake does no matching. Only the name "nada" finds nothing; other names bring both
  // programmes, which is why a search for "café" also lists the bakery.
  f.fetch.on('POST estabelishments', (request) =>
    (request.body as { nome?: string }).nome === 'nada'
      ? { estabelecimentos: [] }
      : { estabelecimentos: programmes },
  );
  const table = [
    route('/', () => <p>descoberta</p>),
    route('/establishment/search', SearchProgramPage),
    route('/establishments/:slug', () => <p>apresentação</p>),
  ];
  const rendered = renderInStack('/', { registry: f.registry, table });
  // Pushed over "/" rather than opened directly, so the locations checked later start with the
  // discovery entry.
  act(() => void rendered.stack.push('/establishment/search'));
  return { ...f, ...rendered };
}

const searchFor = async (text: string) => {
  await userEvent.type(screen.getByRole('textbox', { name: 'Nome do programa' }), text);
  await userEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
};

describe('SearchProgramPage', () => {
  it('asks for 4 characters and sends nothing for fewer', async () => {
    const f = await openSearch();
    await searchFor('abc');
    const advice = await screen.findByText('O texto deve conter no mínimo 4 caracteres');
    expect(advice).toBeVisible();
    // The text sits deep inside the snackbar, so the colour is checked on its root: advice must
    // not look like an error.
    expect(advice.closest('.MuiSnackbarContent-root')).not.toHaveStyle({
      backgroundColor: testTheme.palette.error.main,
    });
    // An empty list proves that neither opening the page nor the refused search sent a request.
    expect(f.requests()).toEqual([]);
    expect(screen.getByText('Pesquise por um programa')).toBeVisible();
  });

  it('lists the programmes found, and a programme opens its presentation by its code in lower case', async () => {
    const f = await openSearch();
    // Four characters, exactly the minimum, so this also covers the boundary that "abc" falls
    // short of.
    await searchFor('café');
    expect(f.fetch.last().body).toEqual({ nome: 'café' });
    const names = await screen.findAllByRole('heading', { level: 2 });
    expect(names.map((name) => name.textContent)).toEqual(['Café Aurora', 'Padaria Pão Dourado']);
    expect(screen.getByText('Rua A, 1')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Café Aurora/ }));
    expect(f.locations()).toEqual(['/', '/establishment/search', '/establishments/cafeaurora']);
  });

  it('shows the empty state again when a search finds nothing', async () => {
    await openSearch();
    await searchFor('aurora');
    await screen.findByText('Café Aurora');
    // Typing adds to what the field holds. Without clearing, the name sent would be "auroranada",
    // for which the fake returns both programmes.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Nome do programa' }));
    await searchFor('nada');
    // The old results stay until the new answer arrives, so their disappearance has to be waited
    // for.
    await waitFor(() => expect(screen.queryByText('Café Aurora')).toBeNull());
    expect(screen.getByText('Pesquise por um programa')).toBeVisible();
  });

  it('says a search the platform could not answer failed, keeps the text and searches it again', async () => {
    const f = await openSearch();
    f.fetch.on('POST estabelishments', { status: 500, mensagem: 'Erro interno do servidor' });
    await searchFor('aurora');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível pesquisar os programas.');
    expect(screen.getByRole('textbox', { name: 'Nome do programa' })).toHaveValue('aurora');

    // From here the platform answers again, so the retry can succeed.
    f.fetch.on('POST estabelishments', { estabelecimentos: programmes });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Café Aurora')).toBeVisible();
    // Nothing was typed again, so this name can only come from the text the page kept.
    expect(f.fetch.last().body).toEqual({ nome: 'aurora' });
  });
});
