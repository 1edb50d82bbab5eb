import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { readConfig, type ServerConfig } from './config';
import { createDb, type Db } from './db';
import { authHook } from './http';
import { registerRoutes } from './routes';

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  config: ServerConfig;
}

/** Builds the stand-in platform server: the REST interface under /api/ and the built app. */
export async function buildServer(overrides: Partial<ServerConfig> = {}): Promise<StandIn> {
  const config = { ...readConfig(), ...overrides };
  const db = createDb(config);
  const app = Fastify({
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
  // an empty JSON body reads as no body, as on the platform.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const texto = String(body);
    if (texto.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(texto));
    } catch (erro) {
      (erro as { statusCode?: number }).statusCode = 400;
      done(erro as Error, undefined);
    }
  });
  // The REST paths live in one scope under /api: its hook checks every route of the scope,
  // however the address was spelled, since the router matches routes after decoding it.
  await app.register(
    async (api) => {
      api.addHook('onRequest', authHook(db));
      registerRoutes(api, db);
    },
    { prefix: '/api' },
  );

  const root = resolve(config.staticDir);
  if (existsSync(root)) {
    await app.register(fastifyStatic, { root });
  }
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.method !== 'GET' || !existsSync(resolve(root, 'index.html'))) {
      return reply.code(404).send({ success: false, error: 'Not found' });
    }
    return reply.type('text/html').sendFile('index.html', root);
  });

  return { app, db, config };
}
