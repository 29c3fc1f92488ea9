/*
 * These tests go through the sign-up form as a customer does, from a programme's presentation
 * through the log-in to the form. They cover a full registration, a form with mistakes, a
 * programme that turns sign-ups away and a document that is already registered. The shared opening
 * helper returns the form only when it is visible, so each test can type at once. Two further
 * helpers, below the tests, read a branch name from the page and photograph the long form piece by
 * piece.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Page, TestInfo } from '@playwright/test';
import { LoginScreen } from '../pages/LoginScreen';
import { SignUpScreen } from '../pages/SignUpScreen';
import type { PresentationScreen } from '../pages/PresentationScreen';
import { cpfOf } from '../support/documents';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';

async function openSignUp(page: Page, presentation: PresentationScreen, slug: string): Promise<SignUpScreen> {
  await presentation.open(slug);
  await expect(presentation.heading).toBeVisible();
  await presentation.join.click();
  await new LoginScreen(page).signUp.click();
  const form = new SignUpScreen(page);
  await expect(form.heading).toBeVisible();
  return form;
}

test.describe('signing up', () => {
  test('in the programme with every field, a new customer lands on "Cadastro efetuado!" logged in', async ({
    page,
    presentation,
    shell,
  }, testInfo) => {
    // Some thirty fields typed key by key, as a customer types them: far more steps than a journey.
    test.setTimeout(90_000);
    const form = await openSignUp(page, presentation, DEMO.programmes.full.slug);
    // A CPF is nine digits followed by two check digits. For these nine the standard rule gives 1
    // and 9, so the masked field should begin with 123.987.456-19.
    const cpf = cpfOf('123987456');
    await form.field('Nome *').fill('Rita');
    await form.field('Sobrenome').fill('Moraes');
    await form.field('CPF *').pressSequentially(cpf);
    // The digits are typed key by key above, and this shows that the field's mask put in the dots
    // and the dash.
    await expect(form.field('CPF *')).toHaveValue(/^\d{3}\.\d{3}\.\d{3}-\d{2}/);
    await form.field('E-mail *').fill('rita.moraes@example.com');
    // Day, month and year without separators: 14 February 1992.
    await form.field('Data de nascimento').pressSequentially('14021992');
    await form.field('Celular').pressSequentially('31987654321');
    await form.field('Telefone').pressSequentially('3133334444');
    await form.field('Profissão').fill('Arquiteta');
    await form.field('CEP').pressSequentially(DEMO.postalCodes.known);
    await form.field('Endereço').fill('Praça da Sé');
    await form.field('Número').fill('100');
    await form.field('Cidade').fill('São Paulo');
    await form.field('UF').fill('SP');
    await form.field('Complemento').fill('Sala 4');
    await form.field('Renda Mensal').click();
    // The last two digits typed are the cents, so 450000 becomes 4.500,00 and not 450.000,00.
    await form.field('Renda Mensal').pressSequentially('450000');
    await expect(form.field('Renda Mensal')).toHaveValue('4.500,00');
    await form.field('Qual é o seu time do coração?').fill('Atlético');
    await form.choose('Sexo', 'Feminino');
    await form.choose('Escolaridade', 'Graduação');
    await form.choose('O que melhor te descreve', 'Sou um cliente final');
    // The branch is taken from the list on the page, so the test does not depend on a particular
    // branch name.
    await form.choose('Qual filial você frequenta?', await firstBranch(page));
    await form.choose('Qual sua bebida preferida?', 'Cappuccino');
    await form.field('Como você conheceu o Café Aurora?').fill('Por uma amiga');
    // This question takes several answers, so two are ticked.
    await form.tick('Em quais períodos você costuma vir?', 'Manhã');
    await form.tick('Em quais períodos você costuma vir?', 'Noite');
    await form.field('Senha:').fill('rita#2024');
    await form.field('Confirme a senha:').fill('rita#2024');
    // The pictures are taken before submitting, because success replaces the form with another
    // screen.
    await keepFullForm(page, testInfo, form);

    await form.submit.click();
    await expect(form.success).toBeVisible();
    await expect(page.getByText('Bem-vindo !')).toBeVisible();
    expect(shell.path()).toBe('/user/registration/success');
    // A stored token shows that the new customer is already logged in; both null and an empty
    // string would fail.
    expect(await page.evaluate(() => localStorage.getItem('fidelora:loginTokenKey'))).toBeTruthy();
    await keepScreenshot(page, testInfo, 'signup-success');

    await form.enterAccount.click();
    await expect(page).toHaveURL(/\/establishment\/dashboard$/);
  });

  test('an invalid form keeps the customer on it with every message', async ({
    page,
    presentation,
    shell,
  }) => {
    const form = await openSignUp(page, presentation, DEMO.programmes.full.slug);
    // The digits 123456789 call for the check digits 09, so an ending of 00 is well formed but
    // invalid.
    await form.field('CPF *').pressSequentially('12345678900');
    await form.submit.click();
    await expect(shell.snackBar('Confira o formulário')).toBeVisible();
    await expect(page.getByText('Por favor preencha seu nome')).toBeVisible();
    await expect(page.getByText('CPF inválido')).toBeVisible();
    // The match is exact because a text search otherwise accepts part of a text, and the field's
    // own label, "Confirme a senha:", contains these words.
    await expect(page.getByText('Confirme a senha', { exact: true })).toBeVisible();
    expect(shell.path()).toBe('/user/signup');
  });

  test('a programme that refuses sign-ups says so and goes back to the log-in', async ({
    page,
    presentation,
    shell,
  }) => {
    const form = await openSignUp(page, presentation, DEMO.programmes.closedSignUp.slug);
    await expect(page.getByText('CPF/CNPJ *')).toBeVisible();
    // The form is sent with nothing filled in, and the answer is still the programme's refusal.
    await form.submit.click();
    await expect(
      shell.snackBar('Seu cadastro está em análise, Entraremos em contato quando estiver pronto!'),
    ).toBeVisible();
    await expect(new LoginScreen(page).heading).toBeVisible();
  });

  test('a refused sign-up keeps what was typed', async ({ page, presentation, shell }) => {
    const { ana } = DEMO.customers;
    // Ana already has an account in this programme, so the form is valid but the platform refuses
    // it.
    const form = await openSignUp(page, presentation, DEMO.programmes.minimal.slug);
    await form.field('Nome *').fill('Ana');
    await form.field('CPF *').pressSequentially(ana.document);
    await form.field('Senha:').fill('outra#2024');
    await form.field('Confirme a senha:').fill('outra#2024');
    await form.submit.click();
    const refusal = shell.snackBar('Você já tem cadastro neste programa. Faça o login.');
    await expect(refusal).toBeVisible();
    // The refusal is closed before the log-in screen beneath it is used.
    await refusal.getByRole('button', { name: 'OK' }).click();
    const login = new LoginScreen(page);
    await expect(login.heading).toBeVisible();
    await login.signUp.click();
    // The form object still works after the screen was left and opened again, because its fields
    // are looked up afresh each time. The name and the document must both have been kept.
    await expect(form.field('Nome *')).toHaveValue('Ana');
    await expect(form.field('CPF *')).toHaveValue(/^529\.982\.247-25/);
  });
});

/**
 * Opens the list, reads its first option and closes it again with Escape, so that choosing the
 * branch afterwards starts from a closed list. The text is trimmed, and a missing text gives an
 * empty string.
 */
async function firstBranch(page: Page): Promise<string> {
  await page.getByRole('combobox', { name: 'Qual filial você frequenta?' }).click();
  const name = (await page.getByRole('option').first().textContent()) ?? '';
  await page.keyboard.press('Escape');
  return name.trim();
}

/** The whole form, one screenful at a time (the app's page scrolls inside its own box). */
async function keepFullForm(page: Page, testInfo: TestInfo, form: SignUpScreen): Promise<void> {
  const scroller = page.locator('[data-page="/user/signup"]');
  // The sizes are measured once, in the browser, and come back as plain numbers.
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // Each step is 100 pixels shorter than the visible box, so neighbouring pictures overlap and no
  // field is cut in both. With a box of 800 and a content of 2000, the steps are 0, 700 and 1400:
  // three pictures. The box must be taller than 100 pixels, or the position would never advance.
  for (let part = 0, top = 0; top < scrollHeight; part++, top += clientHeight - 100) {
    // The browser stops at the largest possible offset: in the same example, 1400 ends up at 1200,
    // and the last picture shows the end of the form.
    await scroller.evaluate((element, y) => element.scrollTo(0, y), top);
    // At the top the header slides back in; the picture waits for it.
    if (top === 0) await expect(form.heading).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, testInfo, `signup-form-${part + 1}`);
  }
}
