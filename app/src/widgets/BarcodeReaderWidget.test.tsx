/*
 * Exercises the scanner screen without a real camera or photo library. Each test first installs a
 * fake getUserMedia, then opens the widget on top of a plain owner page and checks what the
 * customer sees and what onCodeRead receives. The second group passes its own picture picker and,
 * in each test, its own decoder, so the widget's handling of their results is tested rather than
 * image decoding.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { route } from '../navigation/RouteDefinition';
import type { DetectedCode } from '../platform/barcode/DetectedCode';
import { BarcodeReaderWidget } from './BarcodeReaderWidget';
import { NO_CODE_IN_PHOTO, PHOTO_NOT_READ } from './barcode/PhotoCodeButton';

/**
 * The property must be configurable: otherwise the cleanup could not delete it and the next test
 * could not define it again. A promise that never settles stands for a camera still starting,
 * which shows the frame and never starts the scanner.
 */
function withCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

// Removes the fake from the shared navigator object so that no camera answer leaks into the next
// test.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

/**
 * Pushes the scanner over a "/" page showing "dono", so the back button has something to return
 * to. The given props are spread last and therefore replace the defaults, except for the returned
 * onCodeRead spy, which stays in use unless a test overrides it.
 */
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
  // The inset applies to both top and bottom: 30% leaves a window 40% of the height for QR codes,
  // and 40% leaves a 20% band for barcodes.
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

  it('puts the screen\u2019s own action right after the back button, before the manual entry', () => {
    withCamera(() => new Promise(() => undefined));
    openScanner({ showManualButton: true, action: <button type="button">Moldura de QR Code</button> });
    // Roles are returned in document order, which is also the keyboard's order here. Icon-only
    // buttons have no text, so their aria-label is used instead.
    const buttons = screen
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(buttons).toEqual([
      'Voltar',
      'Moldura de QR Code',
      'Ler código de uma foto',
      'Inserir manualmente',
    ]);
  });

  it('has no manual-entry button without showManualButton, and still offers a picture', () => {
    withCamera(() => new Promise(() => undefined));
    openScanner();
    expect(screen.queryByRole('button', { name: 'Inserir manualmente' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ler código de uma foto' })).toBeEnabled();
  });

  it('shows its own error view when the camera is refused, reads nothing, and still closes', async () => {
    withCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const { onCodeRead, locations } = openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem permissão para usar a câmera');
    // The error view takes the place of the frame, while the back button lies outside that choice
    // and keeps working.
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(locations()).toEqual(['/']);
    expect(screen.getByText('dono')).toBeVisible();
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  it('tells a device without a camera apart', async () => {
    // Only the error's name differs in kind from the refusal above, and it must lead to another
    // message.
    withCamera(() => Promise.reject(new DOMException('none', 'NotFoundError')));
    openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent('Câmera indisponível');
  });
});

describe('BarcodeReaderWidget reading a picture', () => {
  const picture = new Blob(['foto'], { type: 'image/jpeg' });
  const photoButton = () => screen.getByRole('button', { name: 'Ler código de uma foto' });

  // The picture holds two codes, but the screen delivers one: firstCodeOnly passes on the first
  // and ends the reading.
  it('hands over the first code of the picture, once, and reads no other', async () => {
    withCamera(() => new Promise(() => undefined));
    const readPicture = vi.fn((): Promise<readonly DetectedCode[]> =>
      Promise.resolve([
        { rawValue: 'http://nfce.exemplo/qrcode?p=1' },
        { rawValue: '35251112345678000190550010000090011000090010' },
      ]),
    );
    const { onCodeRead } = openScanner({ readPicture, choosePicture: () => Promise.resolve(picture) });
    await userEvent.click(photoButton());
    await waitFor(() => expect(onCodeRead).toHaveBeenCalledWith('http://nfce.exemplo/qrcode?p=1'));
    expect(readPicture).toHaveBeenCalledWith(picture);
    // The button is disabled by the same read state that stops the scanner, so no second picture
    // can be chosen.
    expect(photoButton()).toBeDisabled();
    expect(onCodeRead).toHaveBeenCalledTimes(1);
  });

  // An empty list means the picture was read but held no code; null means it could not be read.
  // Neither ends the reading, so the button stays enabled for another try.
  it.each([
    { name: 'says so when the picture holds no code', codes: [], message: NO_CODE_IN_PHOTO },
    { name: 'says so when the picture cannot be read', codes: null, message: PHOTO_NOT_READ },
  ])('$name, and lets the customer try another', async ({ codes, message }) => {
    withCamera(() => new Promise(() => undefined));
    const { onCodeRead } = openScanner({
      readPicture: () => Promise.resolve(codes),
      choosePicture: () => Promise.resolve(picture),
    });
    await userEvent.click(photoButton());
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(screen.getByText(message)).toBeVisible();
    expect(onCodeRead).not.toHaveBeenCalled();
    expect(photoButton()).toBeEnabled();
  });

  it('reads a picture while the camera is refused', async () => {
    withCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const { onCodeRead } = openScanner({
      readPicture: () => Promise.resolve([{ rawValue: 'AURORA-EVENTO' }]),
      choosePicture: () => Promise.resolve(picture),
    });
    // Waits for the refusal to be on screen first, so the picture is really read with the camera
    // already failed.
    await screen.findByRole('alert');
    await userEvent.click(photoButton());
    await waitFor(() => expect(onCodeRead).toHaveBeenCalledWith('AURORA-EVENTO'));
  });

  it('does nothing when the customer closes the library without choosing', async () => {
    withCamera(() => new Promise(() => undefined));
    const readPicture = vi.fn(() => Promise.resolve([]));
    openScanner({ readPicture, choosePicture: () => Promise.resolve(null) });
    await userEvent.click(photoButton());
    expect(readPicture).not.toHaveBeenCalled();
    // The status region exists even with nothing to say; closing the picker must leave it empty
    // rather than report a failure.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(photoButton()).toBeEnabled();
  });
});
