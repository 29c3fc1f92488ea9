/*
 * Covers the two ways a picture ends in its fallback, a missing URL and a failed download, and the
 * way out of it through a new URL. Downloads are not awaited: the tests fire the `error` event on
 * the image themselves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageWidget } from './ImageWidget';
import { renderThemed } from './testTheme.test-support';

describe('ImageWidget', () => {
  it.each([{ url: '' }, { url: null }, { url: undefined }])(
    'shows the broken-picture icon and downloads nothing without a URL ($url)',
    ({ url }) => {
      const { container } = renderThemed(<ImageWidget url={url} height={55} />);
      // Without an `img` element the browser has nothing to request.
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('broken-image')).toBeInTheDocument();
    },
  );

  it('loads the picture lazily and falls back to the placeholder when it fails', () => {
    const { container } = renderThemed(
      <ImageWidget
        url="https://cdn.example/logo.png"
        alt="Logo"
        width={150}
        height={100}
        placeholder={<span>sem foto</span>}
      />,
    );
    // Found by its alternative text; with an empty `alt` the image would not have the `img` role.
    const image = screen.getByRole('img', { name: 'Logo' });
    expect(image).toHaveAttribute('src', 'https://cdn.example/logo.png');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(screen.queryByText('sem foto')).toBeNull();
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('sem foto')).toBeInTheDocument();
  });

  it('tries again when given another URL after a failure', () => {
    // `rerender` keeps the same component instance, so the failure recorded for a.png is still in
    // its state when b.png arrives.
    const { rerender } = renderThemed(<ImageWidget url="https://cdn.example/a.png" alt="Foto" />);
    fireEvent.error(screen.getByRole('img', { name: 'Foto' }));
    expect(screen.getByTestId('broken-image')).toBeInTheDocument();
    rerender(<ImageWidget url="https://cdn.example/b.png" alt="Foto" />);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'https://cdn.example/b.png');
  });
});
