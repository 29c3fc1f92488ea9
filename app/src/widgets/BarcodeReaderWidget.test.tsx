import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { route } from '../navigation/RouteDefinition';
import { BarcodeReaderWidget } from './BarcodeReaderWidget';

function withCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

function openScanner(props: Partial<Parameters<typeof BarcodeReaderWidget>[0]> = {}) {
  const onCodeRead = vi.fn();
  const { stack, locations } = renderInStack('/', { table: [route('/', () => <p>dono</p>)] });
  act(() => {
    void stack.pushPage(
      <BarcodeReaderWidget
        scanTitle="Escanear QR Code"
        scanSubtitle="Aponte a câmera"
        frameHint="Encaixe aqui"
        manualButtonText="Inserir manualmente"
        showManualButton={false}
        qrFrame
        onCodeRead={onCodeRead}
        {...props}
      />,
    );
  });
  return { onCodeRead, locations };
}

describe('BarcodeReaderWidget', () => {
  it.each([
    { qrFrame: true, inset: '30%' },
    { qrFrame: false, inset: '40%' },
  ])('with qrFrame $qrFrame leaves $inset of the height above and below the frame', ({ qrFrame, inset }) => {
    withCamera(() => new Promise(() => undefined));
    openScanner({ qrFrame });
    const frame = getComputedStyle(screen.getByTestId('scan-frame'));
    expect([frame.top, frame.bottom, frame.left, frame.right]).toEqual([inset, inset, '3%', '3%']);
    expect(frame.borderRadius).toBe('20px');
    expect(frame.borderWidth).toBe('5px');
  });

  it('shows its texts, and a manual-entry button only when asked to', async () => {
    withCamera(() => new Promise(() => undefined));
    const onManualEntry = vi.fn();
    openScanner({ showManualButton: true, onManualEntry });
    expect(screen.getByRole('heading', { name: 'Escanear QR Code' })).toBeVisible();
    expect(screen.getByText('Aponte a câmera')).toBeVisible();
    expect(screen.getByText('Encaixe aqui')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Inserir manualmente' }));
    expect(onManualEntry).toHaveBeenCalledTimes(1);
  });

  it('puts the screen\u2019s own action right after the back button, before the manual entry', async () => {
    withCamera(() => new Promise(() => undefined));
    openScanner({ showManualButton: true, action: <button type="button">Moldura de QR Code</button> });
    const buttons = screen
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(buttons).toEqual(['Voltar', 'Moldura de QR Code', 'Inserir manualmente']);
  });

  it('has no bottom button without showManualButton', () => {
    withCamera(() => new Promise(() => undefined));
    openScanner();
    expect(screen.queryByRole('button', { name: 'Inserir manualmente' })).toBeNull();
  });

  it('shows its own error view when the camera is refused, reads nothing, and still closes', async () => {
    withCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const { onCodeRead, locations } = openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem permissão para usar a câmera');
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(locations()).toEqual(['/']);
    expect(screen.getByText('dono')).toBeVisible();
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  it('tells a device without a camera apart', async () => {
    withCamera(() => Promise.reject(new DOMException('none', 'NotFoundError')));
    openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent('Câmera indisponível');
  });
});
