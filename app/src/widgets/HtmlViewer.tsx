import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { canLaunch, launchUrl } from '../platform/urlLauncher';
import { withoutRepeatedHeading } from './repeatedHeading';

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    // Only what the launcher opens stays an address: a middle click or "open in a new tab" must
    // not reach what a tap refuses (sms:, ftp:, addresses of this app).
    if (!canLaunch(node.getAttribute('href'))) node.removeAttribute('href');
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
  // An image map's areas are links the viewer cannot hand to the launcher: they would take the
  // app's own page elsewhere.
  'map',
  'area',
];

/** The platform's HTML with everything that could run code or post data removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcset'],
    // Ids and names of the platform's HTML get a prefix, so that none can stand for a global the
    // app or a script it loads reads from `window` (DOM clobbering).
    SANITIZE_NAMED_PROPS: true,
  });
}

interface Props {
  html: string;
  /** The heading the screen shows above the text: an opening heading that repeats it is left out. */
  title?: string;
}

/** Renders programme HTML; a tap on a link opens it through the URL launcher. */
export function HtmlViewer({ html, title }: Props) {
  const clean = useMemo(() => {
    const sanitized = sanitizeHtml(html);
    return title === undefined ? sanitized : withoutRepeatedHeading(sanitized, title);
  }, [html, title]);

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
