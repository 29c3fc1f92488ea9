import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { route } from '../navigation/RouteDefinition';
import { CameraViewerWidget } from './CameraViewerWidget';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('CameraViewerWidget', () => {
  it('asks for the camera alone, titled "Tire uma foto", and shows the refusal in place of the picture', async () => {
    const getUserMedia = vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    const onPhotoTaken = vi.fn();
    const { stack, locations } = renderInStack('/', { table: [route('/', () => <p>perfil</p>)] });
    act(() => void stack.pushPage(<CameraViewerWidget onPhotoTaken={onPhotoTaken} />));
    expect(screen.getByRole('heading', { name: 'Tire uma foto' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem permissão para usar a câmera');
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(locations()).toEqual(['/']);
    expect(onPhotoTaken).not.toHaveBeenCalled();
  });
});
