/** Encodes a canvas as a JPEG file; fails when the browser cannot encode it. */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number, name: string): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob) resolve(new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() }));
        else reject(new Error('the picture could not be encoded'));
      },
      'image/jpeg',
      quality,
    );
  });
}

/** The frame the video shows now, cropped to `aspect` (width / height) about its centre, as a JPEG file. */
export function takeSnapshot(video: HTMLVideoElement, aspect: number, quality = 0.92): Promise<File> {
  const sourceWidth = video.videoWidth;
  const sourceHeight = video.videoHeight;
  if (!sourceWidth || !sourceHeight) return Promise.reject(new Error('the camera shows no picture yet'));
  let width = sourceWidth;
  let height = Math.round(sourceWidth / aspect);
  if (height > sourceHeight) {
    height = sourceHeight;
    width = Math.round(sourceHeight * aspect);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  context.drawImage(
    video,
    (sourceWidth - width) / 2,
    (sourceHeight - height) / 2,
    width,
    height,
    0,
    0,
    width,
    height,
  );
  return canvasToJpeg(canvas, quality, `foto-${Date.now()}.jpg`);
}
