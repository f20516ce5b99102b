const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * The elements inside `root` that Tab stops at, in document order, looking into the open shadow roots of the
 * toolkit's components (the date picker's days, the wheels); hidden ones and `except` are left out.
 */
export function tabbables(root: Element, except: readonly Element[] = []): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (node: Element | ShadowRoot) => {
    for (const child of Array.from(node.children)) {
      if (except.includes(child)) continue;
      const el = child as HTMLElement;
      if (el.matches(TABBABLE) && el.tabIndex >= 0 && el.getClientRects().length > 0) found.push(el);
      visit(el.shadowRoot ?? el);
    }
  };
  visit(root);
  return found;
}
