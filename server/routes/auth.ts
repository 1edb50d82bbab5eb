import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { queryText } from '../http';

/** Login of a staff member: e-mail and password arrive as query parameters, no body. */
export function authRoutes(app: FastifyInstance, db: Db): void {
  app.post('/auth/loginShopkeeper', { config: { public: true } }, async (req, reply) => {
    const email = queryText(req, 'email').trim().toLowerCase();
    const password = queryText(req, 'password');
    const user = db.users.find((u) => String(u['email'] ?? '').toLowerCase() === email);
    if (!user || !db.passwords.has(user['id']) || db.passwords.get(user['id']) !== password) {
      return reply.code(401).send({ success: false, error: 'Usuário ou senha inválidos.' });
    }
    return {
      access_token: db.issueToken(user['id']),
      token_type: 'bearer',
      expires_in: 3600,
      user,
      companies: db.storesOf(user['id']),
    };
  });
}
