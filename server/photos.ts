import type { FastifyInstance } from 'fastify';

/** An uploaded photo as the app sends it: a JPEG, PNG or WebP data URL. */
export const PHOTO_DATA_URL = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

interface Photo {
  bytes: Buffer;
  type: string;
}

/**
 * Uploaded photos, kept once in memory as bytes and served by address
 * (`/storage/pets/<n>.<ext>`). Every upload gets a new address, so an address always answers
 * the same bytes and may be cached for good.
 */
export class PhotoStore {
  private readonly photos = new Map<string, Photo>();
  private next = 0;

  /** @param uploadLimit largest request body that may carry a photo, in bytes */
  constructor(readonly uploadLimit: number) {}

  /** Stores a photo data URL and gives its address; null when it is no such data URL. */
  save(dataUrl: string): string | null {
    const parts = PHOTO_DATA_URL.exec(dataUrl);
    if (!parts) return null;
    const name = `${++this.next}.${EXTENSIONS[parts[1]]}`;
    this.photos.set(name, { bytes: Buffer.from(parts[2], 'base64'), type: `image/${parts[1]}` });
    return `/storage/pets/${name}`;
  }

  /** Forgets the photo at an address (of this store; other addresses are left alone). */
  remove(address: unknown): void {
    if (typeof address === 'string' && address.startsWith('/storage/pets/')) {
      this.photos.delete(address.slice('/storage/pets/'.length));
    }
  }

  get(name: string): Photo | undefined {
    return this.photos.get(name);
  }
}

/** Serves the stored photos, outside the REST scope and without a token, as images do. */
export function photoRoutes(app: FastifyInstance, photos: PhotoStore): void {
  app.get<{ Params: { file: string } }>('/storage/pets/:file', async (req, reply) => {
    const photo = photos.get(req.params.file);
    if (!photo) return reply.code(404).send({ success: false, error: 'Foto não encontrada.' });
    return reply
      .type(photo.type)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(photo.bytes);
  });
}
