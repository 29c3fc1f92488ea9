import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../platform/url_launcher';

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'fieldset',
  'iframe',
  'frame',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

/** The platform's HTML with everything that could run code or post data removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcset'],
  });
}

interface Props {
  html: string;
}

/** Renders programme HTML; a tap on a link opens it through the URL launcher. */
export function HtmlViewer({ html }: Props) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    launchUrl(link.getAttribute('href') ?? '');
  };

  return (
    <Box
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.bodyMedium,
        color: 'text.primary',
        overflowWrap: 'anywhere',
        // Inline styles of the platform's HTML cannot place anything outside the viewer.
        position: 'relative',
        contain: 'layout paint',
        '& h1': { ...theme.typography.titleLarge, mt: 2, mb: 1 },
        '& h2': { ...theme.typography.titleMedium, mt: 2, mb: 1 },
        '& h3, & h4, & h5, & h6': { ...theme.typography.titleSmall, mt: 1.5, mb: 0.5 },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'primary.main' },
        '& p': { my: 1 },
      })}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
