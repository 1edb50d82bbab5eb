/*
 * Registers the three routes that list, write and change tutors' notes, all working on the one
 * `notes` array in `db.comandas`. Each request passes its schema first, then is checked against
 * the store it was sent for, and only then reads or writes. New notes are appended and the list is
 * produced by reversing that order, so array position stands for age. The orders count open notes
 * from the same array, so a write here shows in them at once.
 */
import { stamp } from '../../data/agendamentos';
import type { Db } from '../../db';
import { inStore, notFound, ok, refuse, tenantOf, type Api } from '../../http';
import type { Note } from '../../rows';
import { filledText, id, listOf, object, optionalId, query } from '../../schemas';
import { done, orderOf } from './comum';

const NOTE_TEXT = filledText(2000, 'Escreva a anotação (até 2000 caracteres).');
const CHECK_DONE = {
  type: 'boolean',
  errorMessage: 'O campo check_done deve ser verdadeiro ou falso.',
} as const;

/** Tutors' notes: list, write, change and finish. */
export function anotacaoRoutes(app: Api, db: Db): void {
  // A reference to the shared object, not a copy: pushes and edits below are what other routes
  // read.
  const c = db.comandas;

  /**
   * A tutor registered in the store: a member with the tutor role, or with no staff role at
   * all (a tutor registered without roles); staff members have no notes.
   */
  const tutorOf = (store: number, userId: unknown) => {
    const user = db.userById(Number(userId));
    // An unknown user and a user of another store give the same undefined, so the replies do not
    // tell them apart.
    if (!user || !db.storesOf(user['id']).includes(store)) return undefined;
    const roles = (user['roles'] ?? []).map((r) => Number(r['id']));
    // Role 5 outweighs the rest: roles [5, 3] pass and [3] fails, while an empty list passes since
    // nothing in it is 1, 3 or 4.
    return roles.includes(5) || !roles.some((r) => [1, 3, 4].includes(r)) ? user : undefined;
  };
  const notePayload = (note: Note) => {
    // The rest pattern builds a new object without `company_id`, so the stored note keeps its
    // store while the reply leaves it out.
    const { company_id: _company, ...rest } = note;
    return { ...rest, user: db.userById(note['user_id']) ?? null };
  };

  app.get(
    '/company/users/notes',
    {
      ...inStore,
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
      // The filter below compares `user_id` strictly, so it depends on the query schema having
      // turned the URL's text into a number.
      const q = req.query;
      const store = tenantOf(req);
      if (!tutorOf(store, q['user_id'])) return notFound(reply, 'Tutor não encontrado.');
      // Newest first; the limited list holds the three latest.
      const notes = c.notes
        .filter((n) => n['company_id'] === store && n['user_id'] === q['user_id'])
        .slice()
        .reverse();
      // The cut must follow the reversal, or it would keep the three oldest. A missing flag counts
      // as false and gives the full list.
      return ok({
        notes: (q['limitFlag'] === 'true' ? notes.slice(0, 3) : notes).map(notePayload),
      });
    },
  );

  app.post(
    '/company/schedule/note',
    {
      ...inStore,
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
      const notes = req.body['notes'];
      const store = tenantOf(req);
      // The whole batch is checked before anything is stored. If the second of three notes is bad,
      // the reply blames `notes.1` and the first is not saved either.
      for (const [i, n] of notes.entries()) {
        if (!tutorOf(store, n['user_id']))
          return refuse(reply, { [`notes.${i}.user_id`]: ['Tutor não encontrado nesta loja.'] });
        // Missing and null both mean a note without a schedule; any other value must name an order
        // of this store.
        if ((n['shcedule_id'] ?? null) !== null && !orderOf(db, store, n['shcedule_id']))
          return refuse(reply, {
            [`notes.${i}.shcedule_id`]: ['Agendamento não encontrado nesta loja.'],
          });
      }
      // Taken once for the batch, so its notes share one `date`, and a note created finished has a
      // `date_check` equal to it.
      const now = stamp();
      const created = notes.map((n) => {
        // The strict test against true makes a missing `check_done` an open note, with 0 and a
        // null date.
        const note: Note = {
          id: db.nextId('notes', 100),
          company_id: store,
          user_id: n['user_id'],
          schedule_id: n['shcedule_id'] ?? null,
          note: n['note'],
          date: now,
          date_check: n['check_done'] === true ? now : null,
          check_done: n['check_done'] === true ? 1 : 0,
        };
        // Appending at the end is what keeps the list's newest-first order right.
        c.notes.push(note);
        return notePayload(note);
      });
      return done('Anotação salva com sucesso.', { notes: created });
    },
  );

  app.put(
    '/company/schedule/note',
    {
      ...inStore,
      schema: {
        body: object(
          { note_id: id('Informe a anotação.'), note: NOTE_TEXT, check_done: CHECK_DONE },
          ['note_id', 'note'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body;
      // The store is part of the match, so another store's note gets the same 404 as an id that
      // does not exist.
      const note = c.notes.find(
        (n) => n['id'] === body['note_id'] && n['company_id'] === tenantOf(req),
      );
      if (!note) return notFound(reply, 'Anotação não encontrada.');
      // A finished note is locked: the refusal carries `success` false at the top.
      if (note['check_done'] === 1)
        return { success: false, message: 'Esta anotação já foi finalizada.' };
      // Edits the stored note in place, before the finish below, so a finishing request also saves
      // its last text.
      note['note'] = body['note'];
      // False or missing leaves the note open. There is no way back from finished, since such a
      // note has already returned above.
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
