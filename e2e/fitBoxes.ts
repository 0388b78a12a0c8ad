// The first fit check: the texts of the language's script inside buttons, tabs, chips, headings,
// banners and inbox lines, measured where they are drawn. A text fails when it is cut short with
// "…", when a word of it is broken between letters, or when it runs out of its box.
import type { Page } from '@playwright/test';

/** The letters of each script: a text without one is the server's (or a brand word), not the catalog's. */
export const SCRIPT = { ta: '[\\u0B80-\\u0BFF]', hi: '[\\u0900-\\u097F]' } as const;
/**
 * Latin words the catalogs keep; any other Latin word in a text is the server's (an area, a name), and
 * where such a text is cut, the server's value is what made it long.
 */
const KEPT_LATIN = ['TAVO', 'SparkCall', 'SteadyRank', 'ID', 'OTP', 'PAN', 'SMS', 'QR', 'UPI', 'UTR'];

/** The kinds of box a text is measured in, as the web build draws them. */
const BOXES = [
  '[role="button"]',
  'button',
  '[role="tab"]',
  '[role="heading"]',
  '[role="alert"]',
  '[role="status"]',
  // status chips and plain chips
  '[aria-label^="Status "]',
  '[data-testid="chip"]',
  '[data-testid="banner"]',
  '[data-testid^="inbox-row"]',
].join(', ');

/**
 * Texts of the language's script, inside one of the boxes, that are cut with an ellipsis, break a
 * word between its letters, or run out of their box (a tab or a chip must also keep to one line).
 */
export async function misfits(page: Page, script: string): Promise<string[]> {
  return page.evaluate(
    ([selector, letters, kept]) => {
      const ofScript = new RegExp(letters, 'u');
      // A text held to n lines hides the rest without growing its scroll height: let it loose for a moment.
      const clampsLines = (el: HTMLElement, cs: CSSStyleDeclaration) => {
        if (!cs.webkitLineClamp || cs.webkitLineClamp === 'none') return false;
        const held = el.getBoundingClientRect().height;
        const saved = el.getAttribute('style');
        el.style.setProperty('-webkit-line-clamp', 'none');
        el.style.setProperty('display', 'block');
        el.style.setProperty('max-height', 'none');
        const loose = el.getBoundingClientRect().height;
        if (saved === null) el.removeAttribute('style');
        else el.setAttribute('style', saved);
        return loose > held + 1;
      };
      const holdsServerText = (text: string) => (text.match(/[A-Za-z]+/g) ?? []).some((w) => !kept.includes(w));
      const out: string[] = [];
      const boxes = Array.from(document.querySelectorAll<HTMLElement>(selector));
      for (const box of boxes) {
        const boxRect = box.getBoundingClientRect();
        if (!box.getClientRects().length || boxRect.width === 0) continue;
        const role = box.getAttribute('role') ?? box.tagName.toLowerCase();
        const oneLine = role === 'tab' || box.matches('[aria-label^="Status "], [data-testid="chip"]');
        const leaves = Array.from(box.querySelectorAll<HTMLElement>('*')).concat(box).filter((el) => {
          // a text inside a box nested in this one is that box's to measure
          if (el.closest(selector) !== box && el !== box) return false;
          return Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && ofScript.test(n.textContent ?? ''));
        });
        for (const el of leaves) {
          const r = el.getBoundingClientRect();
          if (r.width === 0) continue;
          const text = el.innerText.replace(/\s+/g, ' ').trim();
          const cs = getComputedStyle(el);
          const clipped = ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);
          if (clipped && !holdsServerText(text) && (el.scrollWidth > el.clientWidth + 1 || clampsLines(el, cs))) {
            out.push(`${role} "${text}": cut with …`);
          }
          const tops = new Set<number>();
          for (const node of Array.from(el.childNodes)) {
            if (node.nodeType !== Node.TEXT_NODE) continue;
            const data = node.textContent ?? '';
            for (const m of data.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, m.index);
              range.setEnd(node, m.index + m[0].length);
              const rows = new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top)));
              rows.forEach((top) => tops.add(top));
              if (rows.size > 1) out.push(`${role} "${text}": "${m[0]}" broken between letters`);
            }
          }
          if (oneLine && tops.size > 1) out.push(`${role} "${text}": wraps to ${tops.size} lines`);
          const inside = role === 'heading' ? { left: 0, right: window.innerWidth } : boxRect;
          if (r.left < inside.left - 1 || r.right > inside.right + 1) out.push(`${role} "${text}": wider than its box`);
        }
      }
      return out;
    },
    [BOXES, script, KEPT_LATIN] as const,
  );
}
