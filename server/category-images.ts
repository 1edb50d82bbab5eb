import type { FastifyInstance } from 'fastify';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Address of the service-category images: the development build's `url_tags`. */
export const CATEGORY_IMAGES_PATH = '/dist/img/tags/app/';

/** Relative to the project folder, where the server runs (as the built app's folder is). */
const FOLDER = resolve('server/assets/tags');

/**
 * Serves the service-category images ("<category id>.svg", one per seeded category, drawn
 * for the stand-in), outside the REST scope and without a token, as images are.
 */
export function categoryImageRoutes(app: FastifyInstance): void {
  const images = new Map(
    readdirSync(FOLDER)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => [file, readFileSync(join(FOLDER, file))] as const),
  );
  app.get<{ Params: { file: string } }>(`${CATEGORY_IMAGES_PATH}:file`, async (req, reply) => {
    const image = images.get(req.params.file);
    if (!image) return reply.code(404).send({ success: false, error: 'Imagem não encontrada.' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(image);
  });
}
