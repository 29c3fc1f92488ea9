import type { Page } from '@playwright/test';

/** Roles a customer operates; each needs a name a screen reader can say. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

/** The role and the computed name of a node come as text. */
interface AXValue {
  value?: string;
}

interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
}

export interface UnnamedControl {
  role: string;
  html: string;
}

/**
 * The controls of the accessibility tree Chromium builds (what a screen reader is given) whose
 * computed name is empty: icon buttons without a label, fields without one, links around a picture
 * without alternative text.
 */
export async function unnamedControls(page: Page): Promise<UnnamedControl[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const unnamed = nodes.filter(
      (node) =>
        !node.ignored && CONTROL_ROLES.has(node.role?.value ?? '') && (node.name?.value ?? '').trim() === '',
    );
    return await Promise.all(
      unnamed.map(async (node) => ({
        role: String(node.role?.value),
        html: await outerHtml(cdp, node.backendDOMNodeId),
      })),
    );
  } finally {
    await cdp.detach();
  }
}

async function outerHtml(
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  backendNodeId: number | undefined,
): Promise<string> {
  if (backendNodeId === undefined) return '(no element)';
  const { outerHTML } = await cdp.send('DOM.getOuterHTML', { backendNodeId });
  return outerHTML.replace(/\s+/g, ' ').slice(0, 160);
}
