/*
 * Plays three forms against a faulty platform: a programme search, a new delivery address and a
 * promotional code. The steps share only the page, so each starts from what the one before left on
 * it: the form is filled, sent, seen to fail, found still filled, then sent again. Trying again
 * expects the platform to be sound by then. Only the code's retry depends on which fault came
 * first.
 */
import { DEMO } from '@fidelora/sandbox';
import { expect } from '@playwright/test';
import { AddressScreen } from '../../pages/AddressScreen';
import { ProgrammeSearchScreen } from '../../pages/ProgrammeSearchScreen';
import { PunctuableCodeScreen } from '../../pages/PunctuableCodeScreen';
import { logInAs } from '../session';
import { logInAna } from './customerJourneys';
import { writeGoesThrough } from './faults';
import type { Journey } from './journey';
import { snackBar } from './screenChecks';
import { failureShown, RETRY } from './screenRun';

const { full } = DEMO.programmes;
const SEARCHED = 'Aurora';
const CEP = DEMO.postalCodes.known;
/**
 * Groups the digits as the form's mask shows them: '12345678' becomes '12.345-678'. The bare
 * digits are typed, and this form is compared afterwards.
 */
const CEP_SHOWN = `${CEP.slice(0, 2)}.${CEP.slice(2, 5)}-${CEP.slice(5)}`;
const ADDRESS_NAME = 'Casa da praia';
// The labels as the address form writes them, with or without their accents.
const NUMBER = /^N[uú]mero$/;
const NAME = /^Este endere[cç]o é\?$/;

/** A programme looked up by its name. */
export const programmeSearch: Journey = {
  id: 'search',
  title: 'a programme search by name',
  routes: ['POST /api/estabelishments'],
  async prepare({ page }) {
    await page.goto('/establishment/search');
    await new ProgrammeSearchScreen(page).name.fill(SEARCHED);
  },
  async act({ page }) {
    await new ProgrammeSearchScreen(page).search.click();
  },
  async failed({ page }) {
    await expect(failureShown(page)).toBeVisible();
  },
  async kept({ page }) {
    await expect(new ProgrammeSearchScreen(page).name).toHaveValue(SEARCHED);
  },
  async recovers({ page }) {
    // The retry offered with the failure repeats the search, so the name is not typed again.
    await page.getByRole('button', { name: RETRY }).click();
    await expect(new ProgrammeSearchScreen(page).result(full.name)).toBeVisible();
  },
};

/** A new delivery address, its street filled from the CEP. */
export const newAddress: Journey = {
  id: 'address',
  title: 'a new delivery address',
  routes: ['POST /api/delivery-addresses*'],
  async prepare({ page, sandbox }) {
    await logInAna(page, sandbox);
    await page.goto('/user/deliveryAddress/create');
    const form = new AddressScreen(page);
    // Typed key by key, as a customer would, so that the mask formats the digits as they come.
    await form.field('CEP').pressSequentially(CEP);
    // The street arrives from a lookup after the CEP is typed; without this wait the form could be
    // sent while it is still empty.
    await expect(form.field('Rua')).not.toHaveValue('');
    await page.getByRole('textbox', { name: NUMBER }).fill('250');
    await page.getByRole('textbox', { name: NAME }).fill(ADDRESS_NAME);
    await form.field('Ponto de referência').fill('Em frente ao quiosque');
    await form.field('Telefone de contato').pressSequentially('11987654321');
  },
  async act({ page }) {
    await new AddressScreen(page).save.click();
  },
  async failed({ page }) {
    // The wording may differ by fault, so any text will do. This wait has to come first: the
    // absence checked next would also hold before any answer had come.
    await expect(page.getByRole('status')).toHaveText(/\S/);
    await expect(snackBar(page, 'Endereço criado com sucesso!')).toHaveCount(0);
  },
  async kept({ page }) {
    const form = new AddressScreen(page);
    await expect(form.field('CEP')).toHaveValue(CEP_SHOWN);
    await expect(page.getByRole('textbox', { name: NUMBER })).toHaveValue('250');
    await expect(page.getByRole('textbox', { name: NAME })).toHaveValue(ADDRESS_NAME);
    await expect(form.save).toBeEnabled();
  },
  async recovers({ page }) {
    // The customer puts the failure's message away first: it lies over the button.
    const message = page.getByRole('status');
    await message.getByRole('button', { name: 'Fechar' }).click();
    await expect(message).toHaveCount(0);
    // Success is expected under every fault, even where the first request was carried out, so the
    // same address must be accepted twice.
    await new AddressScreen(page).save.click();
    await expect(snackBar(page, 'Endereço criado com sucesso!')).toBeVisible();
  },
};

/** A promotional code of points by the amount spent, typed with the amount. */
export const punctuableCode: Journey = {
  id: 'code',
  title: 'a promotional code typed',
  routes: ['POST /api/computableCode'],
  async prepare({ page, sandbox }) {
    await logInAs(page, sandbox, DEMO.customers.bruno, full.id);
    const form = new PunctuableCodeScreen(page);
    await form.open();
    await form.code.fill(DEMO.codes.byAmount);
    await form.amount.click();
    // The field fills from the cents up: '5000' typed reads '50,00', the value checked in kept.
    await form.amount.pressSequentially('5000');
  },
  async act({ page }) {
    await new PunctuableCodeScreen(page).save.click();
  },
  // Closing the message here matters later: recovers looks for a status again, and the old one
  // would satisfy it before the second answer came.
  async failed({ page }) {
    const message = page.getByRole('status');
    await expect(message).toHaveText(/\S/);
    // Its "OK" puts the message away and leaves the form as it was.
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
  },
  async kept({ page }) {
    const form = new PunctuableCodeScreen(page);
    await expect(form.code).toHaveValue(DEMO.codes.byAmount);
    await expect(form.amount).toHaveValue('50,00');
    await expect(form.save).toBeEnabled();
  },
  // The outcome depends on the fault. After 'reset' the code was not used, so the second try must
  // succeed; after 'slow' it was, so any message is enough.
  async recovers({ page }, fault) {
    await new PunctuableCodeScreen(page).save.click();
    // A code the platform took despite the fault is refused the second time, on the error colour.
    const message = page.getByRole('status');
    await expect(message).toHaveText(/\S/);
    // The pattern accepts an opaque colour other than the error one: 'rgb(186, 26, 26)' fails, and
    // so does a transparent 'rgba(0, 0, 0, 0)', as 'rgb' must be followed by the bracket.
    if (!writeGoesThrough(fault))
      await expect(message).toHaveCSS('background-color', /^rgb\((?!186, 26, 26)/);
  },
};
