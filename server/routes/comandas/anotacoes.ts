import type { FastifyInstance } from 'fastify';
import { stamp } from '../../data/agendamentos';
import type { Db, Row } from '../../db';
import { notFound, ok, refuse } from '../../http';
import { filledText, id, listOf, object, optionalId, query } from '../../schemas';
import { done, orderOf } from './comum';

const NOTE_TEXT = filledText(2000, 'Escreva a anotação (até 2000 caracteres).');
const CHECK_DONE = {
  type: 'boolean',
  errorMessage: 'O campo check_done deve ser verdadeiro ou falso.',
};

/** Tutors' notes: list, write, change and finish. */
export function anotacaoRoutes(app: FastifyInstance, db: Db): void {
  const store = { config: { tenant: true } } as const;
  const c = db.comandas;

  /**
   * A tutor registered in the store: a member with the tutor role, or with no staff role at
   * all (a tutor registered without roles); staff members have no notes.
   */
  const tutorOf = (store: number, userId: unknown) => {
    const user = db.userById(Number(userId));
    if (!user || !db.storesOf(user['id']).includes(store)) return undefined;
    const roles = ((user['roles'] as Row[] | undefined) ?? []).map((r) => Number(r['id']));
    return roles.includes(5) || !roles.some((r) => [1, 3, 4].includes(r)) ? user : undefined;
  };
  const notePayload = (note: Row) => {
    const { company_id: _company, ...rest } = note;
    return { ...rest, user: db.userById(note['user_id']) ?? null };
  };

  app.get(
    '/company/users/notes',
    {
      ...store,
      schema: {
        querystring: query(
          {
            user_id: id('Informe o tutor.'),
            limitFlag: {
              type: 'string',
              enum: ['true', 'false'],
              errorMessage: 'O campo limitFlag deve ser "true" ou "false".',
            },
          },
          ['user_id'],
        ),
      },
    },
    async (req, reply) => {
      const q = req.query as Row;
      if (!tutorOf(req.tenantId!, q['user_id'])) return notFound(reply, 'Tutor não encontrado.');
      // Newest first; the limited list holds the three latest.
      const notes = c.notes
        .filter((n) => n['company_id'] === req.tenantId && n['user_id'] === q['user_id'])
        .slice()
        .reverse();
      return ok({
        notes: (q['limitFlag'] === 'true' ? notes.slice(0, 3) : notes).map(notePayload),
      });
    },
  );

  app.post(
    '/company/schedule/note',
    {
      ...store,
      schema: {
        body: object(
          {
            notes: listOf(
              object(
                {
                  user_id: id('Informe o tutor.'),
                  // The platform spells the schedule key so.
                  shcedule_id: optionalId('O campo shcedule_id deve ser um número.'),
                  note: NOTE_TEXT,
                  check_done: CHECK_DONE,
                },
                ['user_id', 'note'],
              ),
              10,
              'Envie ao menos uma anotação.',
            ),
          },
          ['notes'],
        ),
      },
    },
    async (req, reply) => {
      const notes = (req.body as Row)['notes'] as Row[];
      for (const [i, n] of notes.entries()) {
        if (!tutorOf(req.tenantId!, n['user_id']))
          return refuse(reply, { [`notes.${i}.user_id`]: ['Tutor não encontrado nesta loja.'] });
        if ((n['shcedule_id'] ?? null) !== null && !orderOf(db, req.tenantId!, n['shcedule_id']))
          return refuse(reply, {
            [`notes.${i}.shcedule_id`]: ['Agendamento não encontrado nesta loja.'],
          });
      }
      const now = stamp();
      const created = notes.map((n) => {
        const note = {
          id: db.nextId('notes', 100),
          company_id: req.tenantId,
          user_id: n['user_id'],
          schedule_id: n['shcedule_id'] ?? null,
          note: n['note'],
          date: now,
          date_check: n['check_done'] === true ? now : null,
          check_done: n['check_done'] === true ? 1 : 0,
        };
        c.notes.push(note);
        return notePayload(note);
      });
      return done('Anotação salva com sucesso.', { notes: created });
    },
  );

  app.put(
    '/company/schedule/note',
    {
      ...store,
      schema: {
        body: object(
          { note_id: id('Informe a anotação.'), note: NOTE_TEXT, check_done: CHECK_DONE },
          ['note_id', 'note'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body as Row;
      const note = c.notes.find(
        (n) => n['id'] === body['note_id'] && n['company_id'] === req.tenantId,
      );
      if (!note) return notFound(reply, 'Anotação não encontrada.');
      // A finished note is locked: the refusal carries `success` false at the top.
      if (note['check_done'] === 1)
        return { success: false, message: 'Esta anotação já foi finalizada.' };
      note['note'] = body['note'];
      if (body['check_done'] === true) {
        note['check_done'] = 1;
        note['date_check'] = stamp();
      }
      return done(
        body['check_done'] === true ? 'Anotação finalizada.' : 'Anotação salva com sucesso.',
      );
    },
  );
}
