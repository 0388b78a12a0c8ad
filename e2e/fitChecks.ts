// What a Tamil or Hindi reader loses when a text does not fit, looked for on the page as it is drawn.
// Every element that holds a text of the language's script is measured, not only buttons and chips:
// a text cut short with "…" (or pushed past the screen's edge), a word broken between its letters, a
// placeholder cut by its input, a text input wider than the field drawn around it, two controls that
// touch or overlap, and a button beside a one-line neighbour that wraps a short label or takes three
// lines. Texts without a letter of the script are the server's (names, titles, areas) or brand
// words, and are left out; a catalog text that carries a server value is measured with it.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from './demo';
import { ownJobId } from './fixtures';
import type { Messages } from '../i18n/en';

export type FitLang = 'ta' | 'hi';

/** The letters of each script. */
const SCRIPT: Record<FitLang, string> = { ta: '[\\u0B80-\\u0BFF]', hi: '[\\u0900-\\u097F]' };

/** Everything a user presses or types into. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

/** Pictures with a name (the word-mark): a control must not touch them either. */
const PICTURES = '[role="img"][aria-label], [aria-label]:has(> img)';

/**
 * The findings on the page as it is now, each a short line naming the fault and the text. An empty
 * list means everything of the language's script fits.
 */
export async function fitFindings(page: Page, lang: FitLang): Promise<string[]> {
  const found = await page.evaluate(
    ([letters, controls, pictures]) => {
      const ofScript = new RegExp(letters, 'u');
      const runsOfScript = new RegExp(`${letters}+`, 'gu');
      const out: string[] = [];
      const shown = (el: Element) => {
        if (!el.getClientRects().length) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        for (let a: Element | null = el; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
        }
        return true;
      };
      const clean = (s: string) => s.replace(/\s+/g, ' ').trim();
      const clips = (cs: CSSStyleDeclaration) => cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      const cutsText = (cs: CSSStyleDeclaration) =>
        ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);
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
      const canvas = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      const widthIn = (cs: CSSStyleDeclaration, text: string) => {
        canvas.font = cs.font;
        return canvas.measureText(text).width;
      };
      // Rows of a range's boxes: two boxes are on one row unless their tops differ by half a line.
      const rowsOf = (rects: DOMRect[]) => {
        const rows: DOMRect[] = [];
        for (const q of rects) {
          if (q.width <= 0) continue;
          if (!rows.some((row) => Math.abs(row.top - q.top) < Math.min(row.height, q.height) / 2)) rows.push(q);
        }
        return rows;
      };

      // 1. Texts of the script: cut, pushed off the screen, or broken between letters.
      const holders = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
        (el) =>
          !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) &&
          Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && ofScript.test(n.textContent ?? '')) &&
          shown(el),
      );
      for (const el of holders) {
        const text = clean(el.innerText || el.textContent || '');
        // the element that draws the ellipsis may be the text itself or the span around it
        const cutter = [el, el.parentElement].find((e): e is HTMLElement => !!e && cutsText(getComputedStyle(e)));
        if (cutter) {
          const ccs = getComputedStyle(cutter);
          const clamped = clampsLines(cutter, ccs);
          if (clamped || cutter.scrollWidth > cutter.clientWidth + 1) {
            // A server value (a name, a title) long enough to be cut alone is the server's; the
            // catalog's words are at fault when the value without them would fit.
            const valueOnly = clean(text.replace(runsOfScript, ''));
            if (clamped || widthIn(ccs, valueOnly) <= cutter.clientWidth) out.push(`"${text}": cut`);
          }
        }
        for (const node of Array.from(el.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const data = node.textContent ?? '';
          for (const m of data.matchAll(/\S+/g)) {
            if (!ofScript.test(m[0])) continue;
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const rects = Array.from(range.getClientRects());
            if (rowsOf(rects).length > 1) out.push(`"${text}": "${m[0]}" broken between letters`);
            if (!cutter && rects.some((q) => q.width > 0 && (q.right > window.innerWidth + 1 || q.left < -1))) {
              out.push(`"${text}": "${m[0]}" off the screen`);
            }
          }
        }
      }

      // 2. Text inputs wider than their field (the box around them, with its border).
      for (const input of Array.from(document.querySelectorAll<HTMLElement>('input, textarea'))) {
        if (!shown(input) || !input.parentElement) continue;
        const field = input.parentElement.getBoundingClientRect();
        const r = input.getBoundingClientRect();
        if (r.right > field.right + 1 || r.left < field.left - 1 || r.right > window.innerWidth + 1) {
          const name = input.getAttribute('aria-label') ?? input.getAttribute('placeholder') ?? input.tagName.toLowerCase();
          out.push(`input "${clean(name)}": ${Math.round(r.width)} px wide, past its field (${Math.round(field.left)}–${Math.round(field.right)})`);
        }
        // An empty field shows its placeholder on one line, clipped at the input's own edge; one that
        // the page also shows whole (as the field's hint line) loses nothing.
        const hint = clean(input.getAttribute('placeholder') ?? '');
        const cs = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        const wide = widthIn(cs, hint);
        const shownElsewhere = clean(document.body.innerText).includes(hint);
        if (input.tagName === 'INPUT' && !(input as HTMLInputElement).value && ofScript.test(hint) && wide > room + 1 && !shownElsewhere) {
          out.push(`input placeholder "${hint}": cut (${Math.round(wide)} px in ${Math.round(room)})`);
        }
      }

      // 3. Controls (and named pictures) that touch or overlap one another; one inside another is part of it.
      type Box = { left: number; top: number; right: number; bottom: number };
      const empty = (b: Box) => b.right - b.left <= 0 || b.bottom - b.top <= 0;
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const join = (a: Box | null, b: Box): Box =>
        a
          ? { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }
          : b;
      const paints = (cs: CSSStyleDeclaration) =>
        (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent') ||
        cs.backgroundImage !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) => parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && cs.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        );
      // What the eye sees of an element: its box when it paints one, else what its content paints.
      const drawn = (el: Element): Box | null => {
        if (!shown(el)) return null;
        const cs = getComputedStyle(el);
        if (paints(cs) || ['IMG', 'svg', 'INPUT', 'TEXTAREA', 'CANVAS'].includes(el.tagName)) return el.getBoundingClientRect();
        let box: Box | null = null;
        for (const child of Array.from(el.childNodes)) {
          if (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim()) {
            const range = document.createRange();
            range.selectNodeContents(child);
            for (const q of Array.from(range.getClientRects())) if (q.width > 0) box = join(box, q);
          } else if (child.nodeType === Node.ELEMENT_NODE) {
            const inner = drawn(child as Element);
            if (inner) box = join(box, inner);
          }
        }
        // a text cut short paints only inside its box
        return box && clips(cs) ? meet(box, el.getBoundingClientRect()) : box;
      };
      const scrollerOf = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (['auto', 'scroll'].includes(cs.overflowY) || ['auto', 'scroll'].includes(cs.overflowX)) return a;
        }
        return null;
      };
      // the part inside every clipping ancestor: what shows now
      const visible = (el: Element, box: Box): Box => {
        let v = meet(box, { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
        for (let a = el.parentElement; a; a = a.parentElement) if (clips(getComputedStyle(a))) v = meet(v, a.getBoundingClientRect());
        return v;
      };
      // what is laid over the page (a sheet, a dialog, a floating button) covers what lies under it
      const layerOf = (el: Element) => {
        for (let a: Element | null = el; a; a = a.parentElement) {
          const pos = getComputedStyle(a).position;
          if (pos === 'fixed' || pos === 'absolute') return a;
        }
        return null;
      };
      const all = Array.from(document.querySelectorAll<HTMLElement>(`${controls}, ${pictures}`)).filter(shown);
      const outer = all.filter((el) => !all.some((other) => other !== el && other.contains(el)));
      const nameOf = (el: HTMLElement) =>
        clean(el.getAttribute('aria-label') ?? el.innerText ?? '').slice(0, 60) || el.tagName.toLowerCase();
      // Tabs of one tab list are drawn edge to edge by design; their pills sit inside.
      const sameTabList = (a: HTMLElement, b: HTMLElement) =>
        a.getAttribute('role') === 'tab' && b.getAttribute('role') === 'tab' && a.parentElement === b.parentElement;
      // the dimmed backdrop of a sheet or a dialog is pressed to close it; what it lies on is not its neighbour
      const backdrop = (b: Box) => b.right - b.left >= window.innerWidth * 0.95 && b.bottom - b.top >= window.innerHeight / 3;
      const items = outer
        .map((el) => ({ el, box: drawn(el), scroller: scrollerOf(el), layer: layerOf(el) }))
        .filter((it): it is { el: HTMLElement; box: Box; scroller: HTMLElement | null; layer: Element | null } => it.box !== null)
        .filter((it) => !(it.layer && backdrop(it.box)));
      const touching = new Set<string>();
      for (let i = 0; i < items.length; i += 1) {
        for (let j = i + 1; j < items.length; j += 1) {
          const [a, b] = [items[i], items[j]];
          if (sameTabList(a.el, b.el)) continue;
          if (a.el.matches(pictures) && b.el.matches(pictures)) continue;
          // in one scroller the two move together; across scrollers only what shows now can meet
          const [ra, rb] = a.scroller === b.scroller ? [a.box, b.box] : [visible(a.el, a.box), visible(b.el, b.box)];
          if (empty(ra) || empty(rb)) continue;
          const overlapX = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const overlapY = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          const sameRow = overlapY > Math.min(ra.bottom - ra.top, rb.bottom - rb.top) / 2;
          const overlaps = overlapX > 1 && overlapY > 1;
          // a sheet, a dialog or a floating button lies over the page by design: it may cover, not touch
          if (overlaps && a.layer !== b.layer) continue;
          if ((sameRow && overlapX > -1) || overlaps) {
            touching.add(`"${nameOf(a.el)}" and "${nameOf(b.el)}": ${overlaps ? 'overlap' : 'touch'}`);
          }
        }
      }
      out.push(...touching);

      // 4. A button beside a one-line button of the same row that wraps a short label (one or two
      // words) or takes three lines: the half row is too narrow for it. A longer label may take two.
      // the lines of a label: the rows its words take (icon glyphs are no words)
      const lineCount = (el: HTMLElement) => {
        const rects: DOMRect[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!/[\p{L}\p{N}]/u.test(n.textContent ?? '')) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          rects.push(...Array.from(range.getClientRects()));
        }
        return rowsOf(rects).length;
      };
      const buttons = items.filter((it) => it.el.matches('button, [role="button"]') && ofScript.test(it.el.innerText ?? ''));
      for (const a of buttons) {
        const lines = lineCount(a.el);
        if (lines < 2 || (lines < 3 && clean(a.el.innerText).split(' ').length > 2)) continue;
        const beside = buttons.find((b) => {
          if (b === a || b.layer !== a.layer || b.scroller !== a.scroller) return false;
          const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          return overlapY > Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top) / 2 && lineCount(b.el) === 1;
        });
        if (beside) out.push(`"${nameOf(a.el)}": ${lines} lines beside the one-line "${nameOf(beside.el)}"`);
      }
      return out;
    },
    [SCRIPT[lang], CONTROLS, PICTURES] as const,
  );
  return [...new Set(found)];
}

/**
 * Screens the review found faults on that a plain visit of each route does not show: another demo
 * account, a tab or a mode to switch to. `open` brings the screen to that state after the route has
 * loaded and settled.
 */
export interface FitVisit {
  name: string;
  phone: string;
  path: (request: APIRequestContext) => Promise<string>;
  open?: (page: Page, m: Messages) => Promise<void>;
}

const at = (path: string) => async () => path;

/** Puts the feed in the mode that its toggle of this name opens, unless it is in that mode already. */
async function feedMode(page: Page, toggle: string): Promise<void> {
  await dismissKindQuestion(page);
  const button = page.getByRole('button', { name: toggle, exact: true });
  if (await button.isVisible()) await button.click();
  await button.waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The feed's first-visit question covers the screen; the fixed-English way out of it. */
export async function dismissKindQuestion(page: Page): Promise<void> {
  const out = page.getByRole('button', { name: 'Show every kind of work' });
  await out.click({ timeout: 10_000 });
  await out.waitFor({ state: 'hidden' });
}

export const FIT_VISITS: FitVisit[] = [
  // a worker without a check, and empty lists: the pending badge, the empty wallet
  { name: 'worker-empty-home', phone: DEMO.workerNoKyc, path: at('/worker') },
  // the photo step of the identity check, with its three document rows
  { name: 'worker-verify-photos', phone: '9876543214', path: at('/verify') },
  // the unverified host's empty payments tab and account card
  { name: 'host-unverified-payments', phone: DEMO.employerUnverified, path: at('/employer/payments') },
  { name: 'host-unverified-home', phone: DEMO.employerUnverified, path: at('/employer') },
  // both modes of the feed: the location chip and the sheet's title line on the map, the list's header
  {
    name: 'worker-jobs-map',
    phone: DEMO.worker,
    path: at('/jobs'),
    open: async (page, m) => feedMode(page, m.jobs.mapView),
  },
  {
    name: 'worker-jobs-list',
    phone: DEMO.worker,
    path: at('/jobs'),
    open: async (page, m) => feedMode(page, m.jobs.listView),
  },
  // the crew tab of the applicant queue: the seat summary
  {
    name: 'host-queue-crew',
    phone: DEMO.employer,
    path: async (request) => `/employer/queue/${await ownJobId(request, 'Warehouse loaders — Singanallur godown')}`,
    open: async (page, m) => {
      await page.getByRole('tab', { name: m.apps.crewTab }).click();
    },
  },
  // the rating form itself, with its note on when the comment shows
  {
    name: 'worker-rate-form',
    phone: DEMO.worker,
    path: at('/rate'),
    open: async (page, m) => {
      await page.getByRole('button', { name: m.ratings.open }).first().click();
      await page.getByText(m.ratings.blindNote).waitFor();
    },
  },
];
