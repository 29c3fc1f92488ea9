import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { route } from '../navigation/RouteDefinition';
import { CameraViewerWidget } from './CameraViewerWidget';

afterEach(() => {
  // `defineProperty` leaves an own property that `restoreAllMocks` knows nothing about, so it is
  // deleted here. The deletion works because the tests define it as `configurable`.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.restoreAllMocks();
});

describe('CameraViewerWidget', () => {
  it('asks for the camera alone, titled "Tire uma foto", and shows the refusal in place of the picture', async () => {
    const getUserMedia = vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    const onPhotoTaken = vi.fn();
    const { stack, locations } = renderInStack('/', { table: [route('/', () => <p>perfil</p>)] });
    // `void` drops the result of `pushPage`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void stack.pushPage(<CameraViewerWidget onPhotoTaken={onPhotoTaken} />));
    expect(screen.getByRole('heading', { name: 'Tire uma foto' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem permissão para usar a câmera');
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });
    // The camera state is `failed`, not `running`, so the shutter cannot be pressed without a
    // picture.
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(locations()).toEqual(['/']);
    expect(onPhotoTaken).not.toHaveBeenCalled();
  });

  it('offers the zoom the camera has, from its least to its most, and applies the one chosen', async () => {
    const applyConstraints = vi.fn(() => Promise.resolve());
    const track = {
      kind: 'video',
      stop: vi.fn(),
      getCapabilities: () => ({ zoom: { min: 1, max: 4, step: 0.5 } }),
      applyConstraints,
    };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    const enumerateDevices = vi.fn(() => Promise.resolve([{ kind: 'videoinput' }]));
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia, enumerateDevices },
    });
    // DOM emulations such as jsdom do not implement playback, so `play` is made to succeed.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { stack } = renderInStack('/', { table: [route('/', () => <p>perfil</p>)] });
    act(() => void stack.pushPage(<CameraViewerWidget onPhotoTaken={vi.fn()} />));

    const zoom = await screen.findByRole('slider', { name: 'Zoom' });
    expect(zoom).toHaveAttribute('min', '1');
    expect(zoom).toHaveAttribute('max', '4');
    expect(zoom).toHaveAttribute('step', '0.5');
    // Nothing has been chosen yet, so the slider rests on the camera's minimum.
    expect(zoom).toHaveValue('1');
    fireEvent.change(zoom, { target: { value: '2.5' } });
    expect(zoom).toHaveValue('2.5');
    // The slider delivers the string '2.5'; the camera must get the number 2.5.
    expect(applyConstraints).toHaveBeenCalledWith({ advanced: [{ zoom: 2.5 }] });
  });
});
