import type { Db } from '../db';
import { ok, refuse, type Api } from '../http';
import { filledText, object, query, text } from '../schemas';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in user's device token, and the password-reset request. */
export function userRoutes(app: Api, db: Db): void {
  app.post(
    '/user/fcm',
    { schema: { body: object({ fcm: filledText(4096, 'O campo fcm é obrigatório.') }, ['fcm']) } },
    async (req) => {
      db.deviceTokens.set(req.userId, req.body.fcm);
      return ok([], 'Token atualizado.');
    },
  );

  /*
   * Bare GET with ?email= and no headers. A known e-mail is accepted with `data.message`.
   * An unknown or malformed one is refused the way the platform refuses input: 422 with
   * `errors` (field name → messages), which the app shows as its failure toast.
   */
  app.get(
    '/password/reset',
    {
      config: { public: true },
      schema: {
        querystring: query({
          email: text(255, 'O campo e-mail deve ser um endereço de e-mail válido.'),
        }),
      },
    },
    async (req, reply) => {
      const email = (req.query.email ?? '').trim().toLowerCase();
      if (!EMAIL.test(email)) {
        return refuse(reply, { email: ['O campo e-mail deve ser um endereço de e-mail válido.'] });
      }
      const user = db.users.find((u) => String(u['email'] ?? '').toLowerCase() === email);
      if (!user) {
        return refuse(reply, {
          email: ['Não encontramos um usuário com esse endereço de e-mail.'],
        });
      }
      return ok({ message: 'Enviamos um link de redefinição de senha para o seu e-mail.' });
    },
  );
}
