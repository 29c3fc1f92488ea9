/*
 * These tests open the whole form through openForm with five programme questions and a customer
 * record, then act on the fields as a user would. They compare what the screen shows with the
 * answers kept in userStore.user.camposAdicionais, so both reading and writing are covered.
 * Answers are grouped by kind first and by question id second, which is the shape the fixtures and
 * expectations share.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toJS } from 'mobx';
import { describe, expect, it } from 'vitest';
import { failOnStrictModeWarnings } from '#/stores/testing/storeFixture';
import { openForm } from '../pages/openForm.test-support';

failOnStrictModeWarnings();

const QUESTIONS = [
  { id_campo_adicional: 21, campo: 'Como nos conheceu?', tipo: 'text', opcoes: [] },
  { id_campo_adicional: 22, campo: 'Aniversário de casamento', tipo: 'data', opcoes: [] },
  {
    id_campo_adicional: 23,
    campo: 'Bebida preferida',
    tipo: 'select',
    opcoes: [
      { id_campo_adicional_opcao: 231, opcao: 'Café' },
      { id_campo_adicional_opcao: 232, opcao: 'Chá' },
    ],
  },
  {
    id_campo_adicional: 24,
    campo: 'Períodos',
    tipo: 'checkbox',
    opcoes: [
      { id_campo_adicional_opcao: 241, opcao: 'Manhã' },
      { id_campo_adicional_opcao: 242, opcao: 'Tarde' },
      { id_campo_adicional_opcao: 243, opcao: 'Noite' },
    ],
  },
  { id_campo_adicional: 25, campo: 'Uma pergunta de outro tipo', tipo: 'radio', opcoes: [] },
];

/**
 * Option 243 of question 24 is left out on purpose: an option absent from the stored ticks must
 * read as unticked, just like 242, which is stored as false.
 */
const ANSWERS = {
  text: { '21': 'Pelo jornal' },
  data: { '22': '2015-06-20' },
  select: { '23': '232' },
  checkbox: { '24': { '241': true, '242': false } },
};

const open = (camposAdicionais: unknown) =>
  openForm({ settings: { campos_adicionais: QUESTIONS }, user: { primeiro_nome: 'Ana', camposAdicionais } });

/**
 * Returns the ticks in the order of the options, so [true, false, false] means only Manhã is
 * ticked.
 */
const ticks = () =>
  within(screen.getByRole('group', { name: 'Períodos' }))
    .getAllByRole('checkbox')
    .map((box) => (box as HTMLInputElement).checked);

describe('AdditionalFields', () => {
  it('shows each question by its kind with the recorded answer, and nothing for an unknown kind', async () => {
    await open(ANSWERS);
    expect(screen.getByLabelText('Como nos conheceu?')).toHaveValue('Pelo jornal');
    expect(screen.getByLabelText('Aniversário de casamento')).toHaveValue('20/06/2015');
    expect(screen.getByRole('combobox', { name: 'Bebida preferida' })).toHaveTextContent('Chá');
    expect(ticks()).toEqual([true, false, false]);
    expect(screen.queryByText('Uma pergunta de outro tipo')).toBeNull();
  });

  // Clicking Manhã turns the stored 241 from true to false, Noite adds 243 as true, and 242 keeps
  // its stored false. The select stores the option's id as text, '231', not its label.
  it('writes every answer into the map of its kind under the question id', async () => {
    const { userStore } = await open(ANSWERS);
    await userEvent.clear(screen.getByLabelText('Como nos conheceu?'));
    await userEvent.type(screen.getByLabelText('Como nos conheceu?'), 'Amigos');
    await userEvent.clear(screen.getByLabelText('Aniversário de casamento'));
    await userEvent.type(screen.getByLabelText('Aniversário de casamento'), '01022020');
    await userEvent.click(screen.getByRole('combobox', { name: 'Bebida preferida' }));
    await userEvent.click(screen.getByRole('option', { name: 'Café' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Manhã' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Noite' }));
    // toJS turns the observable record into plain objects before the comparison.
    expect(toJS(userStore.user.camposAdicionais)).toEqual({
      text: { '21': 'Amigos' },
      data: { '22': '01/02/2020' },
      select: { '23': '231' },
      checkbox: { '24': { '241': false, '242': false, '243': true } },
    });
    expect(ticks()).toEqual([false, false, true]);
  });

  it('shows a stored option that the question no longer has as no selection', async () => {
    await open({ select: { '23': '999' } });
    // Material UI can put a zero-width space in a select, so it is stripped before the exact
    // comparison with the placeholder.
    expect(
      screen.getByRole('combobox', { name: 'Bebida preferida' }).textContent.replace(/\u200b/g, ''),
    ).toBe('Selecione');
  });

  it.each([
    { name: 'a record without any answers', camposAdicionais: {} },
    { name: 'answers without this question', camposAdicionais: { text: { '21': 'x' } } },
  ])('keeps a first tick and a first answer for $name', async ({ camposAdicionais }) => {
    const { userStore } = await open(camposAdicionais);
    expect(ticks()).toEqual([false, false, false]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Tarde' }));
    await userEvent.type(screen.getByLabelText('Aniversário de casamento'), '01022020');
    expect(ticks()).toEqual([false, true, false]);
    // A partial match is used because the second case also keeps its text answer to question 21.
    expect(toJS(userStore.user.camposAdicionais)).toMatchObject({
      checkbox: { '24': { '242': true } },
      data: { '22': '01/02/2020' },
    });
  });
});
