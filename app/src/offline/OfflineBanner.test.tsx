/*
 * Checks when the offline banner shows, closes and comes back, by switching a simulated network.
 * The state lives in one module-level flag shared by the tests, so it is put back to online after
 * each of them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../widgets/testTheme.test-support';
import { OfflineBanner } from './OfflineBanner';

let online = true;
// The getter reads the flag at each access, so one spy serves the whole file.
vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);

function network(state: 'online' | 'offline') {
  // The flag changes before the event goes out, so a listener that reads navigator.onLine finds
  // the new state.
  online = state === 'online';
  act(() => {
    window.dispatchEvent(new Event(state));
  });
}

const notice = () => screen.queryByRole('status');

describe('OfflineBanner', () => {
  afterEach(() => network('online'));

  it('says the network is gone while it is, and goes when it is back', () => {
    renderThemed(<OfflineBanner />);
    expect(notice()).toBeNull();
    network('offline');
    expect(notice()).toHaveTextContent('Sem conexão com a internet');
    expect(notice()).toHaveTextContent('seus dados só serão atualizados quando a conexão voltar');
    network('online');
    expect(notice()).toBeNull();
  });

  it('shows at once when the app opens without a network', () => {
    online = false;
    renderThemed(<OfflineBanner />);
    expect(notice()).toHaveTextContent('Sem conexão com a internet');
  });

  it('can be closed, and shows again the next time the network goes', async () => {
    renderThemed(<OfflineBanner />);
    network('offline');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar aviso' }));
    expect(notice()).toBeNull();
    // A repeated offline event does not mount the notice again, so it stays closed. Only going
    // online unmounts it and drops that state, which is why the next loss shows it.
    network('offline');
    expect(notice()).toBeNull();
    network('online');
    network('offline');
    expect(notice()).not.toBeNull();
  });
});
