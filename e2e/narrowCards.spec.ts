// On a 360-point phone the worker cards of the queue, the team, the roster and event attendance
// keep every name, date and time whole: no text cut off with an ellipsis, none running out of its card.
import type { Page } from '@playwright/test';

import { en } from '../i18n/en';
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { DEMO } from './demo';
import {
  apiGet,
  atRest,
  expect,
  openAs,
  openInApp,
  ownJobId,
  prepareContext,
  shot,
  signInByApi,
  splashGone,
  test,
} from './fixtures';

const CATALOGS = { en, ta, hi } as const;
const CARDS = '[data-testid^="queue-card-"], [data-testid^="crew-card-"], [data-testid^="roster-row-"], [data-testid^="event-row-"]';

test.use({ viewport: { width: 360, height: 800 } });

/** Texts of the cards on screen that are clipped (an ellipsis or a line clamp that hides some) or stick out of their card. */
async function cutTexts(page: Page): Promise<string[]> {
  // Boxes measured while something still moves would give false faults.
  await atRest(page);
  // The function runs inside the browser and cannot see this module's variables, so the selector
  // is handed over as an argument.
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const card of Array.from(document.querySelectorAll(selector))) {
      const edge = card.getBoundingClientRect();
      for (const el of Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const style = getComputedStyle(el);
        const clamp = style.getPropertyValue('-webkit-line-clamp');
        // An ellipsis style or a line clamp only makes hiding possible; whether text is really
        // lost is measured on the next line. An unset clamp reads as empty or "none".
        const clipping = style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
        // One pixel of slack absorbs rounding: in a box 120 wide, content of 121 passes and 122 is
        // reported.
        const hidden = clipping && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
        const box = el.getBoundingClientRect();
        // Texts without width are skipped, as they draw nothing. With a card edge at 344, a text
        // ending at 345 passes and one at 346 is reported.
        const outside = box.width > 0 && (box.right > edge.right + 1 || box.left < edge.left - 1);
        if (hidden || outside) cut.push(`${el.textContent ?? ''}${hidden ? ' (clipped)' : ' (outside its card)'}`);
      }
    }
    return cut;
  }, CARDS);
}

for (const lang of ['en', 'ta', 'hi'] as const) {
  const t = CATALOGS[lang];

  test(`queue, team, roster and event cards at 360 points in ${lang}`, async ({ page, context, request }) => {
    const host = await signInByApi(request, DEMO.employer);
    const mason = await ownJobId(request, 'Mason for compound wall', { as: host, prefix: true });
    const wall = await ownJobId(request, 'Compound wall masonry', { as: host, prefix: true });
    const { events } = await apiGet<{ events: { job: { publicId: string } }[] }>(request, DEMO.worker, '/me/event-staff');

    await openAs(page, context, request, DEMO.employer, `/employer/queue/${mason}`, lang);
    await expect(page.locator('[data-testid^="queue-card-"]').first()).toBeVisible();
    // Faults are gathered with the screen's name in front and checked once at the end, so one run
    // reports all four screens.
    const found = (await cutTexts(page)).map((s) => `queue: ${s}`);
    await shot(page, `narrow-queue-${lang}`);

    await openInApp(page, `/employer/queue/${wall}`);
    await splashGone(page);
    await page.getByRole('tab', { name: t.apps.crewTab }).click();
    await expect(page.locator('[data-testid^="crew-card-"]').first()).toBeVisible();
    found.push(...(await cutTexts(page)).map((s) => `team: ${s}`));
    await shot(page, `narrow-team-${lang}`);

    await openInApp(page, `/employer/attendance/${wall}`);
    await splashGone(page);
    await expect(page.locator('[data-testid^="roster-row-"]').first()).toBeVisible();
    await page.locator('[data-testid^="roster-row-"]').first().scrollIntoViewIfNeeded();
    found.push(...(await cutTexts(page)).map((s) => `roster: ${s}`));
    await shot(page, `narrow-roster-${lang}`);

    // The worker needs a session apart from the host's, at the same 360-point width so the cards
    // are measured alike.
    const worker = await page.context().browser()!.newContext({ viewport: { width: 360, height: 800 } });
    await prepareContext(worker);
    const manager = await worker.newPage();
    // Relies on the demo worker being staff on at least one event; the first in the answer is
    // opened.
    await openAs(manager, worker, request, DEMO.worker, `/event-attendance/${events[0].job.publicId}`, lang);
    // The expo's last day was two days ago: that day lists the crew.
    await manager.getByRole('tablist').getByRole('tab').nth(2).click();
    await expect(manager.locator('[data-testid^="event-row-"]').first()).toBeVisible();
    found.push(...(await cutTexts(manager)).map((s) => `event: ${s}`));
    await shot(manager, `narrow-event-${lang}`);
    await worker.close();

    // Comparing with an empty list makes a failure print each cut text.
    expect(found).toEqual([]);
  });
}
