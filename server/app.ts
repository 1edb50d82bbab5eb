import fastifyStatic from '@fastify/static';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance, type FastifySchema, type HTTPMethods } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { categoryImageRoutes } from './category-images';
import { readConfig, type ServerConfig } from './config';
import { seedScale, type ScaleSeed } from './data/scale';
import type { Db } from './db';
import { authHook } from './http';
import { photoRoutes } from './photos';
import { registerRoutes } from './routes';
import { refuseInvalid } from './schemas';
import { createDb } from './seed';

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  config: ServerConfig;
  /** The REST routes as registered (method, address, schemas), for tests that walk them all. */
  restRoutes: RestRoute[];
}

export interface RestRoute {
  method: HTTPMethods;
  url: string;
  schema: FastifySchema | undefined;
}

/**
 * True when an address, decoded, without doubled slashes or dot segments and in any case,
 * names /api or a path under it: a miss there is a REST miss, never a page of the app.
 */
export function looksLikeApi(url: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return true;
  }
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments[0]?.toLowerCase() === 'api';
}

/**
 * Builds the stand-in platform server: the REST interface under /api/ and the built app.
 * `scale` adds a busy store's sizes to the ordinary seed (the bench's growth stages).
 */
export async function buildServer(
  overrides: Partial<ServerConfig> = {},
  scale?: ScaleSeed,
): Promise<StandIn> {
  const config = { ...readConfig(), ...overrides };
  const db = createDb(config);
  if (scale) seedScale(db, scale);
  const app = Fastify({
    // Route schemas: each piece names its refusal message (see schemas.ts).
    ajv: { customOptions: { verbose: true, keywords: ['errorMessage'] } },
    logger: config.log
      ? {
          serializers: {
            // Paths only: the login sends its credentials as query parameters.
            req: (req) => ({ method: req.method, path: req.url.split('?')[0] }),
          },
        }
      : false,
  });

  // The app sends its JSON headers on every request, a DELETE without a body included:
  // an empty JSON body reads as no body, as on the platform. Other bodies go through
  // Fastify's own parser (which refuses prototype keys).
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, undefined);
    return jsonParser(req, String(body), done);
  });
  // The REST paths live in one scope under /api: its hook checks every route of the scope,
  // however the address was spelled, since the router matches routes after decoding it.
  const restRoutes: RestRoute[] = [];
  await app.register(
    async (api) => {
      api.addHook('onRoute', (route) => {
        for (const method of [route.method].flat()) {
          if (method !== 'HEAD') restRoutes.push({ method, url: route.url, schema: route.schema });
        }
      });
      api.addHook('onRequest', authHook(db));
      api.setErrorHandler(refuseInvalid);
      registerRoutes(api.withTypeProvider<JsonSchemaToTsProvider>(), db);
    },
    { prefix: '/api' },
  );
  photoRoutes(app, db.photos);
  categoryImageRoutes(app);

  const root = resolve(config.staticDir);
  if (existsSync(root)) {
    await app.register(fastifyStatic, { root });
  }
  app.setNotFoundHandler((req, reply) => {
    if (looksLikeApi(req.url) || req.method !== 'GET' || !existsSync(resolve(root, 'index.html'))) {
      return reply.code(404).send({ success: false, error: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html', root);
  });

  return { app, db, config, restRoutes };
}
