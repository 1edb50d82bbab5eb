import type { FastifyInstance } from 'fastify';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Address of the service-category images: the development build's `url_tags`. */
export const CATEGORY_IMAGES_PATH = '/dist/img/tags/app/';

const FOLDER = fileURLToPath(new URL('./assets/tags/', import.meta.url));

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
