/*
 * Drives the profile header from the tap on the avatar to the saved photo address, with platform
 * answers that the tests register on a fixture. openHeader loads a logged customer before it
 * renders and puts a mock in place of the device's image picker, and chooseFromLibrary repeats the
 * taps that lead to that picker. The outcome is then read from the avatar, the requests sent and
 * the user store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { answerSession, CUSTOMER, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { ProfileHeader } from './ProfileHeader';

failOnStrictModeWarnings();

const NEW_PHOTO = 'https://cdn.test/nova.jpg';

/**
 * The casts widen the null defaults; without them the parameters would be typed as null and refuse
 * a string or a File.
 */
async function openHeader({ foto = null as string | null, chosen = null as File | null } = {}) {
  const f = await storeFixture(LOGGED);
  answerSession(f, { customer: { ...CUSTOMER, foto } });
  // The session is loaded before the render because the header writes its greeting only once, from
  // what the store holds at that moment.
  await loadSession(f);
  const chooseImage = vi.fn(() => Promise.resolve(chosen));
  const table = [route('/header', () => <ProfileHeader chooseImage={chooseImage} />)];
  renderInStack('/header', { registry: f.registry, table });
  // This button stays mounted while its content changes between placeholder, spinner and photo, so
  // the tests can keep using the same element.
  const avatar = await screen.findByRole('button', { name: 'Foto do perfil' });
  return { f, avatar, chooseImage };
}

/**
 * Expects "Editar" to be hidden at the start: the first tap toggles it, so with the button already
 * showing it would vanish and the next query would fail.
 */
async function chooseFromLibrary(avatar: HTMLElement) {
  await userEvent.click(avatar);
  await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
  const sheet = screen.getByRole('dialog', { name: 'Trocar a foto do perfil' });
  await userEvent.click(within(sheet).getByRole('button', { name: 'Biblioteca' }));
}

describe('ProfileHeader', () => {
  it('shows the placeholder and no border for a customer without photo', async () => {
    const { avatar } = await openHeader();
    expect(within(avatar).getByTestId('photo-placeholder')).toBeVisible();
    expect(getComputedStyle(avatar).borderStyle).not.toBe('solid');
  });

  it('shows the photo in a primary border when there is one', async () => {
    const { avatar } = await openHeader({ foto: 'https://cdn.test/ana.jpg' });
    expect(within(avatar).getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      'https://cdn.test/ana.jpg',
    );
    expect(getComputedStyle(avatar).borderStyle).toBe('solid');
  });

  it('shows "Editar" while the avatar is tapped on, and the sheet offers camera, library and cancel', async () => {
    const { avatar, chooseImage } = await openHeader();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    await userEvent.click(avatar);
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    const sheet = screen.getByRole('dialog', { name: 'Trocar a foto do perfil' });
    expect(
      within(sheet).getByText('Deseja tirar uma selfie pela câmera ou escolher uma foto pela biblioteca?'),
    ).toBeVisible();
    // Compares the whole array, so the order of the buttons is checked along with their labels.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Câmera', 'Biblioteca', 'Cancelar']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancelar' }));
    // The drawer leaves the page only after its closing transition, hence the wait before the
    // avatar is tapped again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chooseImage).not.toHaveBeenCalled();
    // Cancelling the sheet leaves "Editar" showing, so this tap is the one that hides it.
    await userEvent.click(avatar);
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
  });

  it('opens the photo screen above the profile for "Câmera"', async () => {
    const { avatar, chooseImage } = await openHeader();
    await userEvent.click(avatar);
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    const sheet = screen.getByRole('dialog', { name: 'Trocar a foto do perfil' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Câmera' }));
    // Awaited because the camera widget is imported lazily, on its first render.
    expect(await screen.findByRole('heading', { name: 'Tire uma foto' })).toBeVisible();
    expect(chooseImage).not.toHaveBeenCalled();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { f, avatar, chooseImage } = await openHeader();
    // Loading the session has already sent requests, so the test compares with this count instead
    // of zero.
    const sent = f.fetch.requests.length;
    await chooseFromLibrary(avatar);
    await waitFor(() => expect(chooseImage).toHaveBeenCalledOnce());
    expect(f.fetch.requests.length).toBe(sent);
    expect(within(avatar).getByTestId('photo-placeholder')).toBeVisible();
  });

  it('uploads the chosen picture, spinning meanwhile, and saves its address in the record', async () => {
    const photo = new File(['jpeg'], 'foto.jpg', { type: 'image/jpeg' });
    const { f, avatar } = await openHeader({ chosen: photo });
    f.fetch.on('POST upload', { status: 200, link: NEW_PHOTO }).on('PUT client', { status: 200 });
    // Keeps the upload's answer back, so that the spinner can be seen before release lets the
    // upload finish.
    const release = f.hold('upload');
    await chooseFromLibrary(avatar);
    expect(await within(avatar).findByRole('progressbar')).toBeVisible();
    release();
    expect(await within(avatar).findByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      NEW_PHOTO,
    );
    // The record is saved last, because the address it stores comes from the upload's answer.
    expect(f.fetch.last()).toMatchObject({ method: 'PUT', body: { id_cliente: 5, foto: NEW_PHOTO } });
    expect(f.store(UserStore).user.foto).toBe(NEW_PHOTO);
  });

  it('says so when the platform keeps no picture', async () => {
    const photo = new File(['jpeg'], 'foto.jpg', { type: 'image/jpeg' });
    const { f, avatar } = await openHeader({ chosen: photo });
    f.fetch.on('POST upload', { status: 415, mensagem: 'Envie uma imagem' });
    await chooseFromLibrary(avatar);
    expect(await screen.findByText('Não foi possível trocar a foto do perfil.')).toBeVisible();
    // A refused upload gives no address, so the customer's record must not be written.
    expect(f.fetch.requests.some((request) => request.method === 'PUT')).toBe(false);
    expect(within(avatar).getByTestId('photo-placeholder')).toBeVisible();
  });
});
