/*
 * Checks how `openCameraStream` turns a request into media constraints and a refusal into a
 * `CameraError`. A fake with only `getUserMedia` is passed as the second argument, so these cases
 * open no real camera.
 */
import { describe, expect, it } from 'vitest';
import { CameraError } from './CameraError';
import { openCameraStream } from './openCameraStream';

describe('openCameraStream', () => {
  it('asks for the camera alone, preferring the requested side and size', async () => {
    const requests: MediaStreamConstraints[] = [];
    const stream = {} as MediaStream;
    const media = {
      getUserMedia: (constraints: MediaStreamConstraints) => {
        requests.push(constraints);
        return Promise.resolve(stream);
      },
    } as unknown as MediaDevices;
    await expect(openCameraStream({ facing: 'environment', width: 640, height: 480 }, media)).resolves.toBe(
      stream,
    );
    expect(requests).toEqual([
      {
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 640 }, height: { ideal: 480 } },
        audio: false,
      },
    ]);
  });

  // `CameraError.from` sorts by the exception's `name` alone: the two permission names give
  // `denied`, and other names fall through to `unavailable`.
  it.each([
    { name: 'NotAllowedError', kind: 'denied' },
    { name: 'SecurityError', kind: 'denied' },
    { name: 'NotFoundError', kind: 'unavailable' },
    { name: 'NotReadableError', kind: 'unavailable' },
  ])('reports $name as $kind', async ({ name, kind }) => {
    const media = {
      getUserMedia: async () => Promise.reject(new DOMException('refused', name)),
    } as unknown as MediaDevices;
    await expect(openCameraStream({ facing: 'user' }, media)).rejects.toEqual(new CameraError(kind as never));
  });

  // An explicit `undefined` still triggers the default parameter, so `navigator.mediaDevices` of
  // the test DOM is what gets read here.
  it('reports a browser without camera access as unsupported', async () => {
    await expect(openCameraStream({ facing: 'user' }, undefined)).rejects.toMatchObject({
      kind: 'unsupported',
    });
  });
});
