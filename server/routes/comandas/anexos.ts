/*
 * Adds photos to an order and removes them again. The image itself goes to db.photos, which
 * returns an address; the attachments list keeps that address with an id and the order's id. The
 * two stores must change together: an upload saves the image before recording it, and a removal
 * takes out the record and then the image it points to.
 */
import type { Db } from '../../db';
import { inStore, notFound, refuse, tenantOf, type Api } from '../../http';
import { id, object, query } from '../../schemas';
import { SCHEDULE_ID, done, orderFinder, orderOf } from './comum';

/** A photo attached to an order: a JPEG or PNG data URL. */
const ATTACHMENT_DATA_URL = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;

/** Photos of an order: add and remove. */
export function anexoRoutes(app: Api, db: Db): void {
  const c = db.comandas;
  const order = orderFinder(db);

  // An order's photo is what the camera gives: a JPEG or PNG data URL, up to the photo limit
  // (a few MB, above the 1 MiB that bodies may otherwise have).
  const photoLimit = db.photos.uploadLimit;
  // Used both when the pattern rejects the text and when saving fails for a reason other than lack
  // of space.
  const photoRefusal = 'Envie a foto como imagem JPEG ou PNG.';
  // The same limit bounds the whole request and the text inside it. The JSON around the photo
  // counts towards bodyLimit, so the longest photo that fits is slightly shorter than the limit.
  app.post(
    '/company/schedule/attachments',
    {
      ...inStore,
      bodyLimit: photoLimit,
      schema: {
        body: object(
          {
            scheduleId: SCHEDULE_ID,
            attachments: {
              type: 'string',
              maxLength: photoLimit,
              pattern: ATTACHMENT_DATA_URL.source,
              errorMessage: photoRefusal,
            },
          },
          ['scheduleId', 'attachments'],
        ),
      },
    },
    async (req, reply) => {
      const body = req.body;
      // Looked up before saving, so a request for an unknown order leaves no stored image behind.
      const row = order(reply, tenantOf(req), body['scheduleId']);
      if (!row) return reply;
      const saved = db.photos.save(body['attachments'], ['jpeg', 'png']);
      if (!saved.ok)
        return refuse(reply, {
          attachments: [
            saved.reason === 'full'
              ? 'Não há espaço para mais fotos agora. Tente mais tarde.'
              : photoRefusal,
          ],
        });
      const attachment = {
        id: db.nextId('attachments', 900),
        schedule_id: row['id'],
        picture_link: saved.address,
      };
      c.attachments.push(attachment);
      // Answers with a copy, so the record in the list is not the object handed out.
      return done('Anexo salvo com sucesso.', { schedule_attachment: { ...attachment } });
    },
  );

  app.delete(
    '/company/schedule/attachments',
    {
      ...inStore,
      schema: {
        querystring: query({ schedule_attachment_id: id('Informe o anexo.') }, [
          'schedule_attachment_id',
        ]),
      },
    },
    async (req, reply) => {
      const attachmentId = req.query['schedule_attachment_id'];
      // The id must match and its order must be found for the caller's store. Another store's
      // photo therefore gives -1 and the same 404 as an unknown id.
      const index = c.attachments.findIndex(
        (a) => a['id'] === attachmentId && orderOf(db, tenantOf(req), a['schedule_id']),
      );
      if (index < 0) return notFound(reply, 'Anexo não encontrado.');
      const [removed] = c.attachments.splice(index, 1);
      // The image's address is known only from the record just taken out of the list.
      db.photos.remove(removed['picture_link']);
      return done('Anexo removido com sucesso.');
    },
  );
}
