const plain = (text: string | null | undefined) =>
  (text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .toLowerCase();

/**
 * The (already sanitised) HTML without a heading at its very start that only repeats `title`, the
 * heading the screen shows above it ("Como Funciona" over a text that opens with "Como funciona").
 */
export function withoutRepeatedHeading(html: string, title: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  const first = content.firstElementChild;
  if (!first || !/^H[1-6]$/.test(first.tagName) || plain(first.textContent) !== plain(title)) return html;
  for (let node = content.firstChild; node && node !== first; node = node.nextSibling) {
    if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() !== '') return html;
  }
  first.remove();
  return template.innerHTML;
}
