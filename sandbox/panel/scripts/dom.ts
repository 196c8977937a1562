/** The page's element of that id; the pages' own markup always has it. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`The page has no element #${id}`);
  return node as T;
}

/** A new element with its attributes and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

/** A button that calls `onclick` when pressed. */
export function button(label: string, onclick: () => void, extra: Record<string, string> = {}) {
  const node = element('button', { type: 'button', ...extra }, [label]);
  node.addEventListener('click', onclick);
  return node;
}

export const link = (label: string, href: string, extra: Record<string, string> = {}) =>
  element('a', { href, ...extra }, [label]);

/** A titled part of a page. */
export const section = (title: string, children: Node[]) =>
  element('section', {}, [element('h2', {}, [title]), ...children]);
