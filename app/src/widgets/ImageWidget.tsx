/*
 * Draws a picture in a frame of the given size, or a fallback in the same frame when there is no
 * URL or the download failed. The frame keeps its size in both cases, so a failure does not shift
 * the layout. A failure is stored as the URL that failed, which ties it to that picture alone.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { styled } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';

/** How the picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

interface Props {
  url?: string | null | undefined;
  /**
   * A number means pixels, a string is any CSS length, and a missing value fills the parent. The
   * same holds for `width`.
   */
  height?: number | string | undefined;
  width?: number | string | undefined;
  circular?: boolean | undefined;
  placeholder?: ReactNode;
  fit?: ImageFit | undefined;
  /**
   * Left empty, it marks the picture as decoration that screen readers skip.
   */
  alt?: string | undefined;
}

/**
 * `object-fit` has no keyword for fitting just one side, so those two modes size that side and let
 * the other follow the proportions. What sticks out is cut off by the frame.
 */
function imageStyle(fit: ImageFit): CSSProperties {
  switch (fit) {
    case 'fitHeight':
      return { height: '100%', width: 'auto', maxWidth: 'none' };
    case 'fitWidth':
      return { width: '100%', height: 'auto', maxHeight: 'none' };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      // The modes that get here, `contain`, `cover`, `fill` and `none`, are spelled as in CSS and
      // pass straight through.
      return { width: '100%', height: '100%', objectFit: fit };
  }
}

// Written once for every picture: a catalogue draws dozens of them again at each keystroke.
const Frame = styled('span')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  flexShrink: 0,
});

/** A picture from the network, loaded lazily, with a placeholder (or a broken-picture icon) when it fails. */
export function ImageWidget({
  url,
  height,
  width,
  circular = false,
  placeholder,
  fit = 'contain',
  alt = '',
}: Props) {
  // Holds the URL instead of a flag, so no reset is needed: after a.png fails, b.png differs from
  // it and is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasUrl = typeof url === 'string' && url !== '';
  const failed = !hasUrl || failedUrl === url;
  return (
    <Frame
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: circular ? '50%' : undefined,
      }}
    >
      {failed ? (
        (placeholder ?? <BrokenImageIcon data-testid="broken-image" sx={{ color: 'action.active' }} />)
      ) : (
        <img
          key={url}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', ...imageStyle(fit) }}
        />
      )}
    </Frame>
  );
}
