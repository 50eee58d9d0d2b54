import type { Page } from '@playwright/test';

/** A node of Chromium's accessibility tree as assistive technology gets it, with its children. */
export interface AXNode {
  role: string;
  name: string;
  properties: Map<string, unknown>;
  children: AXNode[];
}

/** What the DevTools protocol gives of a node; the values this file reads. */
interface ProtocolNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
}

/** The page's accessibility tree, from the browser itself, without the nodes it leaves out for assistive technology. */
export async function accessibilityTree(page: Page): Promise<AXNode> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: ProtocolNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // An ignored node stands aside: its children take its place in its parent.
    const build = (node: ProtocolNode): AXNode[] => {
      const children = (node.childIds ?? []).flatMap((id) => (byId.has(id) ? build(byId.get(id)!) : []));
      if (node.ignored) return children;
      return [
        {
          role: String(node.role?.value ?? ''),
          name: String(node.name?.value ?? ''),
          properties: new Map((node.properties ?? []).map((property) => [property.name, property.value.value])),
          children,
        },
      ];
    };
    const [root] = build(nodes[0]);
    return root;
  } finally {
    await cdp.detach();
  }
}

/** Roles that only group or lay out, and the pieces a text is broken into: a screen reader says nothing for them. */
const SILENT = new Set(['generic', 'none', 'InlineTextBox', 'RootWebArea']);

/** What a screen reader reads, in its order: one line per node that says something, text as "text". */
export function spoken(node: AXNode): string[] {
  const own = SILENT.has(node.role) ? [] : [`${node.role === 'StaticText' ? 'text' : node.role} "${node.name}"`];
  return [...own, ...node.children.flatMap(spoken)];
}

/** The outermost live regions under `node`, those whose changes a screen reader announces. */
export function liveRegions(node: AXNode): AXNode[] {
  const live = node.properties.get('live');
  if (live !== undefined && live !== 'off') return [node];
  return node.children.flatMap(liveRegions);
}
