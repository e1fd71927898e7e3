import { serve, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';

import { standinControls } from './controls';
import { jwtError, jwtRefreshError, texts } from './core/answer';
import type { Fault } from './core/faults';
import { describeFields, nestEntries, readFields } from './core/form';
import { redact, type LogEntry } from './core/log';
import { standinIcon } from './core/icon';
import { mapTile } from './core/mapTiles';
import type { PageHandler, PageRequest, StandinModule } from './core/pages';
import { normalisePath } from './core/paths';
import { bearerOf } from './core/tokens';
import { accountsModule } from './accounts/module';
import { catalogueModule } from './catalogue/module';
import { chatModule } from './chat/module';
import { clinicsModule } from './clinics/module';
import { communityModule } from './community/module';
import { frameModule } from './frame/module';
import { mypageModule } from './mypage/module';
import { ordersModule } from './orders/module';
import { reviewsModule } from './reviews/module';
import { createState, type StandinOptions, type StandinState } from './state';

/** The subsystems whose pages the stand-in serves; a new subsystem adds its module here. */
const modules: StandinModule[] = [
  frameModule,
  accountsModule,
  catalogueModule,
  clinicsModule,
  ordersModule,
  reviewsModule,
  communityModule,
  chatModule,
  mypageModule,
];

const CONTROL_PREFIX = '__standin/';
const LOG_LIMIT = 20_000;

type Env = { Bindings: Partial<HttpBindings> };

/** Thrown to drop the connection when the stand-in runs without a socket (`app.request`). */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by an injected fault');
  }
}

export interface Standin {
  app: Hono<Env>;
  state: StandinState;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const state = createState(options);
  const controls = standinControls(options);
  const pages = new Map<string, PageHandler>();
  for (const module of modules) {
    for (const [page, handler] of Object.entries(module.pages)) {
      const path = normalisePath(page);
      if (pages.has(path)) throw new Error(`${module.name}: page ${path} is served twice`);
      pages.set(path, handler);
    }
  }

  const app = new Hono<Env>();

  // The web app runs on a local dev or test server; any local origin may call.
  app.use(
    cors({
      origin: (origin) =>
        /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : null,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Cache-Control', 'Pragma', 'Expires'],
      maxAge: 600,
    }),
  );

  // Pages answer their own failures (answerPage); what still gets here, a dropped connection
  // above all, goes on to the server or to the `app.request` caller as a failed request.
  app.onError((error) => {
    throw error;
  });

  app.all('*', async (c) => {
    const path = normalisePath(c.req.path);
    const query = nestEntries(new URL(c.req.url).searchParams);
    const fields = await readFields(c.req.raw);

    if (path.startsWith(CONTROL_PREFIX)) {
      const control = controls[path.slice(CONTROL_PREFIX.length)];
      if (!control) return c.json({ result: 'fail', msg: `no control ${path}` }, 404);
      const params = Object.fromEntries(
        Object.entries({ ...query, ...fields }).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
      const answer = control(state, params);
      return c.json(answer.body, answer.status ?? 200);
    }

    const bearer = bearerOf(c.req.header('authorization'));
    const entry: LogEntry = {
      seq: (state.log.at(-1)?.seq ?? 0) + 1,
      method: c.req.method,
      path,
      query: redact(describeFields(query)),
      fields: redact(describeFields(fields)),
      bearer: bearer !== undefined,
      time: state.clock.date().toISOString(),
      status: null,
    };
    state.log.push(entry);
    // A demo left running for days must not grow without end; tests never come near this.
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);

    let fault = state.faults.take({ path, query, fields });
    if (fault) entry.fault = fault.mode;
    if (fault?.mode === 'delay') {
      // The page answers as it would, only later (a slow network or a slow service).
      await new Promise((resolve) => setTimeout(resolve, fault?.ms ?? 0));
      fault = undefined;
    }
    const response = fault
      ? faultResponse(c, fault)
      : await answerPage(c, pages.get(path), {
          state,
          method: c.req.method,
          path,
          query,
          fields,
          bearer,
          context: c,
        });
    if (response !== RESPONSE_ALREADY_SENT && state.odd.loses({ path, query, fields })) {
      // The page has done its work; its answer never reaches the app.
      entry.fault = 'lost';
      return dropConnection(c);
    }
    if (response !== RESPONSE_ALREADY_SENT) {
      entry.status = response.status;
      entry.result = await resultOf(response);
    }
    return response;
  });

  return { app, state };
}

async function answerPage(
  c: Context<Env>,
  handler: PageHandler | undefined,
  request: PageRequest,
): Promise<Response> {
  if (request.path.startsWith('data/') || request.path.startsWith('img/')) {
    const picture = request.state.pictures.get(request.path);
    if (picture) {
      return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': picture.type,
      });
    }
  }
  if (request.path.startsWith('map/tiles/')) {
    const tile = mapTile(request.path);
    if (tile) {
      return c.body(tile as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
      });
    }
  }
  // Browsers ask every page's site for its icon; the stand-in's pages have their own.
  if (request.path === 'favicon.ico') {
    return c.body(standinIcon() as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  }
  if (!handler) return c.text('Not Found', 404);
  try {
    const answer = await handler(request);
    if (answer instanceof Response) return answer;
    return c.json(request.state.odd.bend(request, answer) as object, 200);
  } catch (error) {
    // A broken page answers as a broken service would; the app shows its own failure text.
    console.error(`stand-in page ${request.path} failed:`, error);
    return c.json({ result: 'fail', msg: texts.tryLater }, 500);
  }
}

function faultResponse(c: Context<Env>, fault: Fault): Response {
  switch (fault.mode) {
    case 'status':
      return c.text(`HTTP ${fault.status}`, fault.status as 500);
    case 'jwt_error':
      return c.json(jwtError(), 200);
    case 'jwt_refresh_error':
      return c.json(jwtRefreshError(), 200);
    case 'nonjson':
      return c.html('<!doctype html><html><body><h1>점검 중입니다</h1></body></html>', 200);
    case 'network':
      return dropConnection(c);
    case 'delay':
      // Answered by the page itself once the delay is over; never reaches here.
      throw new Error('a delay is not an answer');
  }
}

function dropConnection(c: Context<Env>): typeof RESPONSE_ALREADY_SENT {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new DroppedConnection();
  socket.destroy();
  return RESPONSE_ALREADY_SENT;
}

async function resultOf(response: Response): Promise<string | undefined> {
  if (!response.headers.get('content-type')?.includes('application/json')) return undefined;
  try {
    const answer = await response.clone().json();
    return typeof answer?.result === 'string' ? answer.result : undefined;
  } catch {
    return undefined;
  }
}

export interface RunningStandin extends Standin {
  port: number;
  /** Base address, ending with "/", as the app's `apiUri` wants it. */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a fresh stand-in on 127.0.0.1 and, where the machine has it, on ::1, so that
 * "localhost" reaches it whichever address a client tries first. Port 0 picks a free port.
 */
export async function startStandin(
  port = 4010,
  options: StandinOptions = {},
): Promise<RunningStandin> {
  const standin = createStandin(options);
  const listen = (hostname: string, at: number) =>
    new Promise<ReturnType<typeof serve>>((resolve, reject) => {
      const server = serve({ fetch: standin.app.fetch, port: at, hostname });
      server.once('listening', () => resolve(server));
      server.once('error', reject);
    });

  const first = await listen('127.0.0.1', port);
  const servers = [first];
  const bound = (first.address() as AddressInfo).port;
  try {
    servers.push(await listen('::1', bound));
  } catch {
    // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
  }
  return {
    ...standin,
    port: bound,
    url: `http://localhost:${bound}/`,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
