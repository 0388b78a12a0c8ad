// The local stand-in of the REST API: createServer builds it; listen puts it on a port.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { type HttpBindings, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createClock } from './clock';
import { type Control, createControl, controlRoutes, type FailRule } from './control';
import { crowdControlRoutes } from './controlCrowd';
import { trustControlRoutes } from './controlTrust';
import type { Config, World } from './domain';
import { ApiError, apiError, type Env, errorBody } from './http';
import { randomIds } from './ids';
import { accountRoutes } from './routes/account';
import { applicationsRoutes } from './routes/applications';
import { attendanceRoutes } from './routes/attendance';
import { authRoutes } from './routes/auth';
import { earningsRoutes } from './routes/earnings';
import { jobsRoutes } from './routes/jobs';
import { kycRoutes } from './routes/kyc';
import { matchingRoutes } from './routes/matching';
import { meRoutes } from './routes/me';
import { miscRoutes } from './routes/misc';
import { seedDemo } from './seed';
import { staticResponse } from './static';
import { emptyState } from './store';

export const API_PREFIX = '/api/v1';

export interface MockServerOptions {
  /** Lifetime of access tokens; set it short to drive the refresh path. Default 900. */
  accessTtlSec?: number;
  /** Lifetime of refresh tokens. Default 30 days. */
  refreshTtlSec?: number;
  /** Whether GET /health reports online payments as live. Default false. */
  paymentsLive?: boolean;
  /** Approve a submitted identity check by itself after this many seconds; default null (review via control). */
  kycAutoApproveSec?: number | null;
  /** A fixed one-time code instead of a random one. */
  otpCode?: string | null;
  /** Minutes a SparkCall wave holds its offers. Default 15. */
  offerMinutes?: number;
  /** Seed the demo accounts and records. Default true. */
  seed?: boolean;
  /** Folder of the exported web build to serve beside the API. */
  staticDir?: string;
  /** Mount the /__control routes. Default true. */
  control?: boolean;
  /** The base clock (tests may pin it). */
  now?: () => number;
}

export interface RunningServer {
  port: number;
  /** The origin, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The API base, e.g. http://127.0.0.1:8787/api/v1 */
  apiUrl: string;
  close(): Promise<void>;
}

export interface MockServer {
  app: Hono;
  /** Answers a request in-process; a dropped connection rejects like a failed fetch. */
  fetch(input: Request | string, init?: RequestInit): Promise<Response>;
  control: Control;
  world: World;
  listen(port?: number, host?: string): Promise<RunningServer>;
}

const DROPPED = 'x-mock-dropped';

function requestId(): string {
  return `req_${randomBytes(8).toString('hex')}`;
}

export function createServer(options: MockServerOptions = {}): MockServer {
  const config: Config = {
    accessTtlSec: options.accessTtlSec ?? 900,
    refreshTtlSec: options.refreshTtlSec ?? 30 * 86_400,
    paymentsLive: options.paymentsLive ?? false,
    kycAutoApproveSec: options.kycAutoApproveSec ?? null,
    otpCode: options.otpCode ?? null,
    otpCooldownSec: 30,
    offerMinutes: options.offerMinutes ?? 15,
  };
  const clock = createClock(options.now);
  const world: World = { state: emptyState(randomIds), clock, config: { ...config } };
  const reseed = () => {
    world.state = options.seed === false ? emptyState(randomIds) : seedDemo(clock.now());
  };
  reseed();
  const internals = createControl(world, reseed, config);

  const app = new Hono<Env>();

  app.use('*', async (c, next) => {
    const id = requestId();
    c.set('requestId', id);
    await next();
    c.res.headers.set('x-request-id', id);
  });

  app.use(
    `${API_PREFIX}/*`,
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['authorization', 'content-type', 'idempotency-key', 'accept'],
      exposeHeaders: ['x-request-id'],
      maxAge: 600,
    }),
  );

  // The request log and failure injection sit in front of every API route.
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const method = c.req.method;
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    let injected: 'fail' | 'drop' | 'lost' | null = null;
    if (method !== 'OPTIONS') {
      const fate = internals.matchChaos(method, path);
      const delay = internals.matchDelay(method, path) + fate.delayMs;
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if (fate.kind === 'lose-answer') {
        // The route runs and its work stays done; only the answer never arrives.
        await next();
        injected = 'lost';
        const status = c.res.status;
        c.env?.incoming?.socket?.destroy();
        c.res = new Response(null, { status, headers: { [DROPPED]: '1' } });
      } else if (fate.kind === 'drop' || internals.matchDrop(method, path)) {
        injected = 'drop';
        c.env?.incoming?.socket?.destroy();
        c.res = new Response(null, { status: 500, headers: { [DROPPED]: '1' } });
      } else {
        const rule: FailRule | null = fate.kind === 'fail' ? { path, status: 500 } : internals.matchFail(method, path);
        if (rule) {
          injected = 'fail';
          c.res = rule.raw !== undefined
            ? new Response(rule.raw, { status: rule.status, headers: { 'content-type': 'text/plain' } })
            : Response.json(
                errorBody(c.get('requestId'), apiError(rule.status as 500, rule.code ?? 'INJECTED_FAILURE', rule.message ?? `Injected failure (${rule.status}).`)),
                { status: rule.status },
              );
        }
      }
    }
    if (!injected) await next();
    if (method !== 'OPTIONS') {
      internals.log({
        method,
        path,
        query: url.search,
        status: c.res.status,
        requestId: c.get('requestId'),
        idempotencyKey: c.req.header('idempotency-key') ?? null,
        authorized: !!c.req.header('authorization'),
        injected,
      });
    }
  });

  const api = new Hono<Env>();
  authRoutes(api, world);
  meRoutes(api, world);
  miscRoutes(api, world);
  jobsRoutes(api, world);
  applicationsRoutes(api, world);
  matchingRoutes(api, world);
  attendanceRoutes(api, world);
  earningsRoutes(api, world);
  kycRoutes(api, world);
  accountRoutes(api, world);
  app.route(API_PREFIX, api);

  if (options.control !== false) {
    controlRoutes(app as unknown as Hono, internals.control);
    trustControlRoutes(app as unknown as Hono, world);
    crowdControlRoutes(app as unknown as Hono, world);
  }

  app.get('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (!options.staticDir || path.startsWith(`${API_PREFIX}/`) || path.startsWith('/__control')) return next();
    return (await staticResponse(options.staticDir, path, c.req.method)) ?? next();
  });

  // NetInfo's reachability check on web asks HEAD / of the page's origin (HEAD is answered by GET routes).
  app.get('/', (c) => c.json({ service: 'tavo-mock-api', api: API_PREFIX }));

  app.notFound((c) => {
    const err = apiError(404, 'NOT_FOUND', `No route for ${c.req.method} ${new URL(c.req.url).pathname}.`);
    return c.json(errorBody(c.get('requestId'), err), 404);
  });

  app.onError((error, c) => {
    const err =
      error instanceof ApiError ? error : apiError(500, 'INTERNAL', 'Something went wrong on our side. Please try again.');
    // The stand-in never sends a stack trace; a test that hits this sees the code INTERNAL.
    return c.json(errorBody(c.get('requestId') ?? requestId(), err), err.status);
  });

  // HEAD is answered by the GET routes; the answer is rebuilt here so that it keeps every header.
  const handle = async (request: Request, env?: HttpBindings): Promise<Response> => {
    if (request.method !== 'HEAD') return app.fetch(request, env);
    const res = await app.fetch(new Request(request.url, { method: 'GET', headers: request.headers }), env);
    return new Response(null, { status: res.status, headers: new Headers(res.headers) });
  };

  const fetchInProcess = async (input: Request | string, init?: RequestInit): Promise<Response> => {
    const request = typeof input === 'string' ? new Request(new URL(input, 'http://mock.local'), init) : input;
    const res = await handle(request);
    if (res.headers.get(DROPPED)) throw new TypeError('fetch failed: the connection was dropped');
    return res;
  };

  return {
    app: app as unknown as Hono,
    fetch: fetchInProcess,
    control: internals.control,
    world,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const server = serve({ fetch: (request, env) => handle(request, env as HttpBindings), port, hostname: host });
        server.once('error', reject);
        server.once('listening', () => {
          const address = server.address() as AddressInfo;
          const shown = host.includes(':') ? `[${host}]` : host;
          const url = `http://${shown}:${address.port}`;
          resolve({
            port: address.port,
            url,
            apiUrl: `${url}${API_PREFIX}`,
            close: () =>
              new Promise<void>((done) => {
                server.close(() => done());
                if ('closeAllConnections' in server) server.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}
