import type { Page } from 'playwright-core';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
}

/** Roles that only hold others, or text that its holder already names. */
const PLUMBING = new Set([
  'RootWebArea',
  'generic',
  'none',
  'image',
  'StaticText',
  'InlineTextBox',
  'LineBreak',
]);
/** Roles a screen reader reads by their text rather than by a name. */
const READ_BY_TEXT = new Set(['paragraph', 'status']);
const SHOWN_TEXT = 40;

/**
 * What a screen reader finds on the page, from Chromium's own accessibility tree
 * (which leaves out what is hidden, inert or aria-hidden): one line per node, its
 * role, its name or text and whether it is selected, indented under its holder.
 */
export async function accessibilityTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const children = (node: AXNode) => (node.childIds ?? []).flatMap((id) => byId.get(id) ?? []);
  const text = (node: AXNode): string =>
    node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : children(node)
          .filter((child) => !child.ignored)
          .map(text)
          .join('');
  const lines: string[] = [];
  const walk = (node: AXNode, depth: number) => {
    const role = node.role?.value ?? '';
    const listed = !node.ignored && !PLUMBING.has(role);
    if (listed) {
      const said = READ_BY_TEXT.has(role) ? text(node) : (node.name?.value ?? '');
      const shown = said.length > SHOWN_TEXT ? `${said.slice(0, SHOWN_TEXT)}…` : said;
      const selected = node.properties?.some(
        ({ name, value }) => name === 'selected' && value.value,
      );
      lines.push(
        `${'  '.repeat(depth)}${role}${shown ? ` "${shown}"` : ''}${selected ? ' selected' : ''}`,
      );
    }
    for (const child of children(node)) walk(child, listed ? depth + 1 : depth);
  };
  walk(nodes[0], 0);
  return lines;
}
