/*
 * Drives the customer form through the page as a person would, in its two uses: signing up, with a
 * password pair and "Cadastrar", and editing the personal data of a logged customer, with
 * "Alterar". openForm mounts it with chosen settings, record and stored login, and returns the
 * handles used to answer requests, inspect them and read the navigation. Typing writes into the
 * record of the user store, which is what saving sends. Replies for a save have to be registered
 * before the button is clicked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failOnStrictModeWarnings } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { ALL_SWITCHES, openForm } from './openForm.test-support';

failOnStrictModeWarnings();

/**
 * A string label must match in full, so a required field is looked up with its " *".
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the captions of the form page in document order, both real labels and captions drawn as
 * plain text. A caption found twice is kept at its first place, so the lists below check order as
 * well as presence.
 */
const labelsShown = () =>
  Array.from(
    document.querySelectorAll('[data-page="/form"] label, [data-page="/form"] .MuiTypography-labelLarge'),
  )
    .map((element) => element.textContent)
    .filter((text, index, all) => all.indexOf(text) === index);

describe('FormularyPage', () => {
  describe('the fields the programme switches on', () => {
    // Each row turns on a single switch. Two rows are easy to misread: the address switch brings
    // "Complemento" along, and the complement switch alone adds nothing.
    it.each([
      { switch: 'cadastro_campo_sobrenome', labels: ['Sobrenome'] },
      { switch: 'cadastro_cpf', labels: ['CPF *'] },
      { switch: 'cadastro_campo_email', labels: ['E-mail *'] },
      { switch: 'cadastro_campo_data_nascimento', labels: ['Data de nascimento'] },
      { switch: 'cadastro_campo_celular', labels: ['Celular'] },
      { switch: 'cadastro_campo_telefone', labels: ['Telefone'] },
      { switch: 'campo_profissao', labels: ['Profissão'] },
      { switch: 'cadastro_campo_cep', labels: ['CEP'] },
      { switch: 'cadastro_campo_endereco', labels: ['Endereço', 'Complemento'] },
      { switch: 'cadastro_campo_numero', labels: ['Número'] },
      { switch: 'cadastro_campo_cidade', labels: ['Cidade'] },
      { switch: 'cadastro_campo_estado', labels: ['UF'] },
      { switch: 'cadastro_campo_complemento', labels: [] },
      { switch: 'cadastro_campo_renda_mensal', labels: ['Renda Mensal'] },
      { switch: 'campo_time_torce', labels: ['Qual é o seu time do coração?'] },
      { switch: 'campo_sexo', labels: ['Sexo'] },
      { switch: 'cadastro_campo_escolaridade', labels: ['Escolaridade'] },
      { switch: 'campo_tipo_cliente', labels: ['O que melhor te descreve'] },
      { switch: 'campo_filial', labels: ['Qual filial você frequenta?'] },
    ])('$switch alone adds $labels to the name and the password pair', async ({ switch: key, labels }) => {
      // documento_usado supplies the caption of the document field, so it is set for every row
      // although one row alone shows that field.
      await openForm({ settings: { documento_usado: 'CPF', [key]: true } });
      // The whole list is compared, so a field that should have stayed hidden fails the case too.
      // waitFor allows for fields that appear after the first rendering.
      await waitFor(() =>
        expect(labelsShown()).toEqual(['Nome *', ...labels, 'Senha:', 'Confirme a senha:']),
      );
    });

    it('opened by its address (a reload), waits for the programme settings and shows their fields', async () => {
      await openForm({
        settings: { documento_usado: 'CPF', cadastro_cpf: true, cadastro_campo_email: true },
        byAddress: true,
      });
      // Before the settings are known the page shows progress; the fields are expected once they
      // have arrived.
      expect(screen.getByRole('progressbar')).toBeVisible();
      await waitFor(() =>
        expect(labelsShown()).toEqual(['Nome *', 'CPF *', 'E-mail *', 'Senha:', 'Confirme a senha:']),
      );
    });

    // Just the boolean true switches a field on: 1 and the text "true" look like yes but must
    // leave the e-mail hidden.
    it.each([{ value: false }, { value: null }, { value: 1 }, { value: 'true' }])(
      'an e-mail switch of $value hides the e-mail',
      async ({ value }) => {
        await openForm({ settings: { cadastro_campo_email: value } });
        expect(labelsShown()).toEqual(['Nome *', 'Senha:', 'Confirme a senha:']);
      },
    );

    it('shows every field in its order when every switch is on', async () => {
      await openForm({ settings: ALL_SWITCHES });
      // With everything on, "Complemento" stands after "UF" instead of right after "Endereço", and
      // the password pair still closes the form.
      await waitFor(() =>
        expect(labelsShown()).toEqual([
          'Nome *',
          'Sobrenome',
          'CPF *',
          'E-mail *',
          'Data de nascimento',
          'Celular',
          'Telefone',
          'Profissão',
          'CEP',
          'Endereço',
          'Número',
          'Cidade',
          'UF',
          'Complemento',
          'Renda Mensal',
          'Qual é o seu time do coração?',
          'Sexo',
          'Escolaridade',
          'O que melhor te descreve',
          'Qual filial você frequenta?',
          'Senha:',
          'Confirme a senha:',
        ]),
      );
      // The placeholder is built with the programme's document name, and an income not yet given
      // starts as "0,00" rather than blank.
      expect(field('CPF *')).toHaveAttribute('placeholder', 'Seu CPF');
      expect(field('Renda Mensal')).toHaveValue('0,00');
    });

    it.each([
      { documento: 'CNPJ', label: 'CNPJ *', typed: '11222333000181', shown: '11.222.333/0001-81' },
      { documento: 'CPF/CNPJ', label: 'CPF/CNPJ *', typed: '112223330001', shown: '11.222.333/0001' },
    ])('names and masks the document as the programme calls it ($documento)', async (c) => {
      // Under "CPF/CNPJ" the mask follows the length: a CPF has 11 digits, so the 12 typed here
      // already take the CNPJ shape, giving "11.222.333/0001".
      await openForm({ settings: { cadastro_cpf: true, documento_usado: c.documento } });
      await userEvent.type(field(c.label), c.typed);
      expect(field(c.label)).toHaveValue(c.shown);
    });

    it('starts each field with the record, the birth date written day/month/year', async () => {
      await openForm({
        settings: ALL_SWITCHES,
        user: {
          primeiro_nome: 'Ana',
          data_nascimento: '1990-12-31',
          renda_mensal: '5.000,00',
          cep: '01001000',
        },
      });
      // The record's values are put in display form: "1990-12-31" becomes "31/12/1990" and
      // "01001000" becomes "01.001-000". The income is already written that way and stays as it
      // is.
      expect(field('Nome *')).toHaveValue('Ana');
      expect(field('Data de nascimento')).toHaveValue('31/12/1990');
      expect(field('Renda Mensal')).toHaveValue('5.000,00');
      expect(field('CEP')).toHaveValue('01.001-000');
    });

    it('writes each change into the record as shown, mask included', async () => {
      const { userStore } = await openForm({ settings: ALL_SWITCHES });
      // Bare digits are typed and the fields add the punctuation. Income digits fill from the
      // cents upwards, so 250000 reads as "2.500,00".
      await userEvent.type(field('Data de nascimento'), '25122000');
      await userEvent.type(field('Celular'), '11987654321');
      await userEvent.type(field('Renda Mensal'), '250000');
      // The record holds the masked text, not the digits. Code that reads it must expect "(11) 9
      // 8765-4321".
      expect(userStore.user).toMatchObject({
        data_nascimento: '25/12/2000',
        celular: '(11) 9 8765-4321',
        renda_mensal: '2.500,00',
      });
    });
  });

  describe('selections', () => {
    // The empty text is an answer, the same as "Não informado", while null and an unknown key such
    // as "x" count as not chosen yet.
    it.each([
      { sexo: 'Não informado', shown: 'Prefiro não informar' },
      { sexo: '', shown: 'Prefiro não informar' },
      { sexo: 'm', shown: 'Masculino' },
      { sexo: 'f', shown: 'Feminino' },
      { sexo: null, shown: 'Selecione' },
      { sexo: 'x', shown: 'Selecione' },
    ])('a record with sexo $sexo shows "$shown"', async ({ sexo, shown }) => {
      await openForm({ settings: { campo_sexo: true }, user: { sexo } });
      // An empty MUI select holds a zero-width space to keep its height; such characters are
      // removed so that the visible text is compared.
      expect(screen.getByRole('combobox', { name: 'Sexo' }).textContent.replace(/\u200b/g, '')).toBe(shown);
    });

    it('writes the chosen key, and lists the branches by name with their ids as keys', async () => {
      const { userStore } = await openForm({ settings: ALL_SWITCHES });
      await userEvent.click(screen.getByRole('combobox', { name: 'Escolaridade' }));
      await userEvent.click(screen.getByRole('option', { name: 'Médio' }));
      // findByRole waits for the branch selection, which need not be there as soon as the form is.
      await userEvent.click(await screen.findByRole('combobox', { name: 'Qual filial você frequenta?' }));
      const options = screen.getAllByRole('option').map((option) => option.textContent);
      expect(options).toEqual(['Centro', 'Savassi']);
      await userEvent.click(screen.getByRole('option', { name: 'Savassi' }));
      // What is stored is the key, not the caption: "medio" for "Médio", and the branch id as the
      // text "2" for "Savassi".
      expect(userStore.user).toMatchObject({ escolaridade: 'medio', filial: '2' });
    });
  });

  describe('saving a sign-up', () => {
    // Fills a sign-up that passes validation: the CPF has correct check digits and both passwords
    // match. The form must have been opened with the CPF field on, or the lookup by "CPF *" fails.
    async function fillSignUp() {
      await userEvent.type(field('Nome *'), 'Rita');
      await userEvent.type(field('CPF *'), '52998224725');
      await userEvent.type(field('Senha:'), 'rita#2024');
      await userEvent.type(field('Confirme a senha:'), 'rita#2024');
    }

    it('refuses at once, before any check, when the programme takes no sign-ups', async () => {
      // The refusing switch is spread last so that nothing in ALL_SWITCHES can override it. The
      // form is left blank on purpose: getting this message instead of field errors shows that the
      // refusal comes first.
      const f = await openForm({ settings: { ...ALL_SWITCHES, cliente_pode_cadastrar: false } });
      await userEvent.click(button('Cadastrar'));
      expect(
        await screen.findByText('Seu cadastro está em análise, Entraremos em contato quando estiver pronto!'),
      ).toBeVisible();
      expect(f.locations()).toEqual(['/']);
      // Just POST requests are counted, as opening the form may read data of its own.
      expect(f.requests().filter((r) => r.startsWith('POST'))).toEqual([]);
    });

    it('shows each invalid field and "Confira o formulário", focuses the first, and sends nothing', async () => {
      const f = await openForm({ settings: ALL_SWITCHES });
      // The valid CPF with its last check digit changed from 5 to 4. The other entries break one
      // rule apiece: an e-mail without a domain, a password of letters alone, and a confirmation
      // that differs in its last letter. The name stays empty.
      await userEvent.type(field('CPF *'), '52998224724');
      await userEvent.type(field('E-mail *'), 'rita@');
      await userEvent.type(field('Senha:'), 'abcdefgh');
      await userEvent.type(field('Confirme a senha:'), 'abcdefgi');
      await userEvent.click(button('Cadastrar'));
      expect(await screen.findByText('Confira o formulário')).toBeVisible();
      for (const message of [
        'Por favor preencha seu nome',
        'CPF inválido',
        'Digite um email válido',
        'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.',
        'As senhas não são iguais',
      ])
        expect(screen.getByText(message)).toBeVisible();
      // The customer is taken to the first of them.
      expect(field('Nome *')).toHaveFocus();
      expect(f.requests().filter((r) => r.startsWith('POST'))).toEqual([]);
    });

    it('signs up, logs in with the document digits and opens the confirmation', async () => {
      const f = await openForm({ settings: { cadastro_cpf: true, documento_usado: 'CPF' } });
      // Signing up takes a chain of requests: the record is created, the new customer is logged
      // in, and the notification token is sent. Each needs its reply ready before the click.
      f.fetch
        .on('POST client', { status: 201, mensagem: 'Cadastro realizado com sucesso!', cliente: 9 })
        .on('POST clients/login', { status: 200, mensagem: 'Login realizado', token: 'tok-9', cliente: 9 })
        .on('POST notification/updateTokenNotification', { status: 200 });
      await fillSignUp();
      await userEvent.click(button('Cadastrar'));
      // The confirmation is opened on top of the form, which remains in the history below it.
      await waitFor(() => expect(f.locations()).toEqual(['/', '/form', '/user/registration/success']));
      // The slash in "/client" keeps the login request, which ends in "clients/login", from being
      // taken for the sign-up.
      const signUp = f.fetch.requests.find((r) => r.method === 'POST' && r.url.endsWith('/client'));
      expect(signUp?.body).toMatchObject({
        primeiro_nome: 'Rita',
        cpf: '529.982.247-25',
        senha: 'rita#2024',
      });
      // The sign-up sends the document with its mask, the login sends bare digits. toEqual also
      // makes sure that nothing else goes along with the credentials.
      expect(f.fetch.requests.find((r) => r.url.endsWith('clients/login'))?.body).toEqual({
        login: '52998224725',
        senha: 'rita#2024',
      });
      // The token stored is the one from the login reply; the sign-up reply carries none.
      expect(f.preferences.getString('loginTokenKey')).toBe('tok-9');
    });

    it('keeps what was typed when the platform refuses, and "OK" leaves the form', async () => {
      const f = await openForm({ settings: { cadastro_cpf: true, documento_usado: 'CPF' } });
      // Holds the platform's answer back, so the form can be examined while the save is still
      // running.
      const release = f.hold('/client');
      f.fetch.on('POST client', {
        status: 409,
        mensagem: 'Você já tem cadastro neste programa. Faça o login.',
      });
      await fillSignUp();
      await userEvent.click(button('Cadastrar'));
      expect(button('Cadastrar')).toBeDisabled();
      // Enter in a field is a second way to submit, which the disabled button alone does not
      // cover. The count further down shows that it sent no second request.
      await userEvent.type(field('Nome *'), '{Enter}');
      release();
      // The message is narrowed to its status element so that "OK" is looked up inside it and not
      // elsewhere on the page.
      const snack = (await screen.findByText('Você já tem cadastro neste programa. Faça o login.')).closest(
        '[role="status"]',
      ) as HTMLElement;
      expect(f.requests().filter((r) => r === 'POST client')).toHaveLength(1);
      expect(field('Nome *')).toHaveValue('Rita');
      // Neither the fields nor the record are cleared by a refusal, so the customer can correct
      // the data and send it again.
      expect(f.store(UserStore).user).toMatchObject({ primeiro_nome: 'Rita', cpf: '529.982.247-25' });
      await waitFor(() => expect(button('Cadastrar')).toBeEnabled());
      await userEvent.click(within(snack).getByRole('button', { name: 'OK' }));
      expect(f.locations()).toEqual(['/']);
    });
  });

  describe('editing the personal data', () => {
    // The stored login of customer 5. The id matches id_cliente in the record below, and the token
    // is the one used to read the customer further down.
    const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
    const ana = { id_cliente: 5, primeiro_nome: 'Ana', cpf: '52998224725', sexo: 'f' };

    it('has no password fields, saves the record and says so with "OK"', async () => {
      const f = await openForm({
        settings: { cadastro_cpf: true, campo_sexo: true },
        user: ana,
        stored: logged,
      });
      f.fetch.on('PUT client', { status: 200, mensagem: 'Dados atualizados com sucesso!' });
      expect(screen.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
      expect(screen.queryByLabelText('Senha:')).toBeNull();
      // The field starts with "Ana", so without clearing it the typed name would be appended to
      // it.
      await userEvent.clear(field('Nome *'));
      await userEvent.type(field('Nome *'), 'Ana Maria');
      await userEvent.click(button('Alterar'));
      expect(await screen.findByText('Dados atualizados com sucesso!')).toBeVisible();
      // The untouched sexo and the id are sent along with the new name, not just the field that
      // changed.
      expect(f.fetch.last().body).toMatchObject({ id_cliente: 5, primeiro_nome: 'Ana Maria', sexo: 'f' });
      await userEvent.click(button('OK'));
      expect(f.locations()).toEqual(['/']);
    });

    // Two replies that are no proper answer: an HTML page with status 502, and a JSON array whose
    // element says 200. The second shows that a success status in the wrong place does not count
    // as saved.
    it.each([
      { name: 'an error page', reply: { text: '<html>502</html>', status: 502 } },
      { name: 'a list for an object', reply: [{ status: 200 }] },
    ])('says the data were not saved on $name, keeping what was typed', async ({ reply }) => {
      const f = await openForm({ settings: { cadastro_cpf: true }, user: ana, stored: logged });
      f.fetch.on('PUT client', reply);
      await userEvent.clear(field('Nome *'));
      await userEvent.type(field('Nome *'), 'Ana Maria');
      await userEvent.click(button('Alterar'));
      expect(await screen.findByText('Não foi possível salvar seus dados. Tente novamente.')).toBeVisible();
      expect(field('Nome *')).toHaveValue('Ana Maria');
      await waitFor(() => expect(button('Alterar')).toBeEnabled());
      // The failure keeps the customer on the form, unlike a successful save, whose "OK" leads
      // back to the start.
      expect(f.locations()).toEqual(['/', '/form']);
    });

    it('opened as the personal data before the customer was read, reads them first', async () => {
      const f = await openForm({ settings: { cadastro_cpf: true }, stored: logged, readsCustomer: true });
      // The customer is read by the login token, not by the id: the path ends in "tok-5" although
      // the customer is 5.
      f.fetch.on('GET client/tok-5', { cliente: ana });
      expect(await screen.findByRole('heading', { name: 'Meus Dados' })).toBeVisible();
      // The form appears once the customer's record has arrived, after the heading.
      await waitFor(() => expect(field('Nome *')).toHaveValue('Ana'));
      await waitFor(() => expect(button('Alterar')).toBeEnabled());
    });

    it('opened as the personal data without a logged customer, is a sign-up that can be saved', async () => {
      // No login is stored, so there is no customer to read. The page must fall back to a sign-up
      // instead of waiting for a record that never comes.
      await openForm({ readsCustomer: true });
      expect(await screen.findByRole('button', { name: 'Cadastrar' })).toBeEnabled();
      expect(screen.getByRole('heading', { name: 'Cadastro' })).toBeVisible();
    });

    it('removes the data after "Sim", logs out and starts over with a new user store', async () => {
      const f = await openForm({ user: ana, stored: logged });
      f.fetch
        .on('DELETE client/5', { status: 200, mensagem: 'Seus dados foram removidos.' })
        .on('POST clients/logout', { status: 200 });
      // Kept to compare identity later: after the removal the registry must hand out another
      // instance, not the same store emptied.
      const before = f.store(UserStore);
      await userEvent.click(button('Remover meus dados pessoais'));
      const dialog = screen.getByRole('dialog', { name: 'Remover dados pessoais' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Não' }));
      // An open MUI dialog hides the rest of the page from role queries, so the remove button can
      // be found again just after the dialog has closed.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Declining must send nothing; the removal request is expected after "Sim" alone.
      expect(f.requests()).not.toContain('DELETE client/5');

      await userEvent.click(button('Remover meus dados pessoais'));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sim' }));
      expect(await screen.findByText('Seus dados foram removidos.')).toBeVisible();
      await waitFor(() => expect(f.locations()).toEqual(['/']));
      expect(f.requests()).toContain('DELETE client/5');
      // toBe compares the instance itself, so a store that was merely reset would fail here.
      expect(f.store(UserStore)).not.toBe(before);
      // The stored token is cleared as part of logging out, which may end after the message and
      // the navigation, hence the wait.
      await waitFor(() => expect(f.preferences.getString('loginTokenKey')).toBeNull());
    });
  });
});
