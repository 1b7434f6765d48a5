import type { Page } from 'playwright-core';

/** Sample points per side of a control's box, at most; small controls get one every pixel. */
const SAMPLES_PER_SIDE = 24;

/**
 * What a user would find wrong with the screen shown now, one line per fault:
 * a control (button or tab) that is cut by the screen's edge or whose box does
 * not take taps all over (it is covered, as elementFromPoint sees it), and text
 * drawn over other text. Only what is shown counts: transparent, hidden, covered
 * and clipped parts are left out.
 */
export function auditScreen(page: Page): Promise<string[]> {
  return page.evaluate((samplesPerSide) => {
    const faults: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[inert]');
    /** `rect` cut to what `from` and the boxes around it let through; null when nothing is left. */
    const clipped = (from: Element | null, rect: DOMRectReadOnly): DOMRect | null => {
      let { left, top, right, bottom } = rect;
      for (let up = from; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const clip = up.getBoundingClientRect();
        if (overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return right - left > 0.5 && bottom - top > 0.5
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    const name = (element: Element) =>
      element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;

    for (const control of document.querySelectorAll('button, [role="tab"]')) {
      const box = control.getBoundingClientRect();
      // A control scrolled out of its pager, or off the screen, is not shown.
      const seen = shown(control) && clipped(control.parentElement, box);
      if (!seen) continue;
      if (seen.width < box.width - 0.5 || seen.height < box.height - 0.5) {
        faults.push(`${name(control)}: cut off by the screen's edge or its container`);
      }
      // Points inside the control's own shape (a round button has no corners), a pixel
      // clear of its outline, where hit testing and drawing round alike.
      const radius = Number.parseFloat(getComputedStyle(control).borderTopLeftRadius) || 0;
      const r = Math.min(radius, box.width / 2, box.height / 2);
      const inShape = (x: number, y: number) => {
        const dx = Math.max(box.left + r - x, x - (box.right - r), 0);
        const dy = Math.max(box.top + r - y, y - (box.bottom - r), 0);
        const inside = Math.min(x - box.left, box.right - x, y - box.top, box.bottom - y) >= 1;
        return inside && Math.hypot(dx, dy) <= Math.max(r - 1, 0);
      };
      const columns = Math.min(samplesPerSide, Math.ceil(box.width));
      const rows = Math.min(samplesPerSide, Math.ceil(box.height));
      let points = 0;
      let taken = 0;
      let over: Element | null = null;
      for (let i = 0; i < columns; i++) {
        for (let j = 0; j < rows; j++) {
          const x = box.left + ((i + 0.5) * box.width) / columns;
          const y = box.top + ((j + 0.5) * box.height) / rows;
          if (!inShape(x, y)) continue;
          points++;
          const hit = document.elementFromPoint(x, y);
          if (control.contains(hit)) taken++;
          else over ??= hit;
        }
      }
      if (taken < points) {
        const share = Math.floor((100 * taken) / points);
        const by = over ? `${over.tagName.toLowerCase()} "${name(over).slice(0, 40)}"` : 'nothing';
        faults.push(`${name(control)}: only ${share} % of its box takes its taps, the rest ${by}`);
      }
    }

    // Every line of shown text, cut to what its clipping ancestors and the screen let through.
    const lines: { owner: Element; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const rect = clipped(owner, line);
        if (rect) lines.push({ owner, rect });
      }
    }
    for (const [index, a] of lines.entries()) {
      for (const b of lines.slice(index + 1)) {
        if (a.owner === b.owner) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 0.5 && height > 0.5) {
          faults.push(`"${name(a.owner)}" and "${name(b.owner)}" are drawn over each other`);
        }
      }
    }
    return [...new Set(faults)];
  }, SAMPLES_PER_SIDE);
}
