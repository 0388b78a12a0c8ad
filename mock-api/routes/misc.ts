/*
 * Serves a health report and the fixed catalogue lists, none of which looks up a caller. Catalogue
 * entries are copied with a spread, so changing a top-level field of a copy does not alter the
 * shared constants.
 */
import type { Hono } from 'hono';

import { AREAS, CATEGORIES, SKILLS, WELFARE } from '../catalog';
import { iso } from '../clock';
import type { World } from '../domain';
import { type Env, ok } from '../http';

export function miscRoutes(api: Hono<Env>, w: World): void {
  api.get('/health', (c) =>
    ok(c, {
      status: 'ok',
      service: 'tavo-mock-api',
      time: iso(w.clock.now()),
      capabilities: {
        paymentsLive: w.config.paymentsLive,
        payoutsLive: w.config.paymentsLive,
        paymentProvider: 'mock',
      },
    }),
  );

  api.get('/catalog', (c) =>
    ok(c, {
      categories: CATEGORIES.map((x) => ({ ...x })),
      skills: SKILLS.map((x) => ({ ...x })),
      areas: AREAS.map((x) => ({ ...x })),
    }),
  );

  api.get('/welfare/catalog', (c) => ok(c, WELFARE.map((x) => ({ ...x }))));
}
