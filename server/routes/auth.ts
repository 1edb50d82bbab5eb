import type { Db } from '../db';
import type { Api } from '../http';
import type { User } from '../rows';
import { query, text } from '../schemas';

/** Roles that sign in to the staff app: platform and store administrators, professionals. */
const STAFF_ROLES = [1, 3, 4];

const isStaff = (user: User) =>
  (user['roles'] ?? []).some((r) => STAFF_ROLES.includes(Number(r['id'])));

/**
 * Login of a staff member: e-mail and password arrive as query parameters, no body. An
 * account that is not staff (a tutor) is refused exactly as a wrong password.
 */
export function authRoutes(app: Api, db: Db): void {
  app.post(
    '/auth/loginShopkeeper',
    {
      config: { public: true },
      schema: {
        querystring: query({
          email: text(255, 'O campo e-mail deve ser um texto.'),
          password: text(255, 'O campo senha deve ser um texto.'),
        }),
      },
    },
    async (req, reply) => {
      const email = (req.query.email ?? '').trim().toLowerCase();
      const password = req.query.password ?? '';
      const user = db.users.find((u) => String(u['email'] ?? '').toLowerCase() === email);
      const known =
        user && db.passwords.has(user['id']) && db.passwords.get(user['id']) === password;
      if (!user || !known || !isStaff(user)) {
        return reply.code(401).send({ success: false, error: 'Usuário ou senha inválidos.' });
      }
      return {
        access_token: db.issueToken(user['id']),
        token_type: 'bearer',
        expires_in: db.tokenLifetime,
        user,
        companies: db.storesOf(user['id']),
      };
    },
  );
}
