import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

/** An uploaded photo as the app sends it: a JPEG, PNG or WebP data URL. */
export const PHOTO_DATA_URL = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

export type ImageKind = 'jpeg' | 'png' | 'webp';

const EXTENSIONS: Record<ImageKind, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** The kind of image the bytes are, told by their first bytes; null when they are none of these. */
export function imageKind(bytes: Buffer): ImageKind | null {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}

/** The bytes of a photo data URL and their kind; null unless the bytes are an image of `kinds`. */
export function readPhoto(
  dataUrl: unknown,
  kinds: readonly ImageKind[] = ['jpeg', 'png', 'webp'],
): { bytes: Buffer; kind: ImageKind } | null {
  const parts = typeof dataUrl === 'string' ? PHOTO_DATA_URL.exec(dataUrl) : null;
  if (!parts) return null;
  const bytes = Buffer.from(parts[2], 'base64');
  const kind = imageKind(bytes);
  return kind && kinds.includes(kind) ? { bytes, kind } : null;
}

interface Photo {
  bytes: Buffer;
  type: string;
}

export type SavedPhoto = { ok: true; address: string } | { ok: false; reason: 'image' | 'full' };

const PREFIX = '/storage/pets/';

/**
 * Uploaded photos, kept once in memory as bytes and served by address
 * (`/storage/pets/<random>.<ext>`, 128 random bits: an address tells nothing of the others).
 * Every upload gets a new address, so an address always answers the same bytes and may be
 * cached for good. All photos together hold at most `memoryCap` bytes: to make room, the
 * oldest photos nothing refers to any more are let go; when that is not enough, the upload
 * is refused rather than a photo in use lost.
 */
export class PhotoStore {
  /** In upload order, the oldest first. */
  private readonly photos = new Map<string, Photo>();
  private held = 0;

  /**
   * @param uploadLimit largest request body that may carry a photo, in bytes
   * @param memoryCap bytes all photos together may hold
   * @param inUse whether a record still refers to the photo at an address
   */
  constructor(
    readonly uploadLimit: number,
    readonly memoryCap: number,
    private readonly inUse: (address: string) => boolean = () => true,
  ) {}

  /** Bytes the photos hold now. */
  get bytesHeld(): number {
    return this.held;
  }

  /** Makes room for `bytes` more, letting unused photos go oldest first; false when it cannot. */
  makeRoom(bytes: number): boolean {
    if (bytes > this.memoryCap) return false;
    for (const [name, photo] of this.photos) {
      if (this.held + bytes <= this.memoryCap) break;
      if (!this.inUse(PREFIX + name)) this.drop(name, photo);
    }
    return this.held + bytes <= this.memoryCap;
  }

  /** Stores a photo data URL (an image of `kinds` by its bytes) and gives its address. */
  save(dataUrl: unknown, kinds?: readonly ImageKind[]): SavedPhoto {
    const photo = readPhoto(dataUrl, kinds);
    if (!photo) return { ok: false, reason: 'image' };
    if (!this.makeRoom(photo.bytes.length)) return { ok: false, reason: 'full' };
    const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[photo.kind]}`;
    this.photos.set(name, { bytes: photo.bytes, type: `image/${photo.kind}` });
    this.held += photo.bytes.length;
    return { ok: true, address: PREFIX + name };
  }

  /** Forgets the photo at an address (of this store; other addresses are left alone). */
  remove(address: unknown): void {
    if (typeof address !== 'string' || !address.startsWith(PREFIX)) return;
    const name = address.slice(PREFIX.length);
    const photo = this.photos.get(name);
    if (photo) this.drop(name, photo);
  }

  get(name: string): Photo | undefined {
    return this.photos.get(name);
  }

  private drop(name: string, photo: Photo): void {
    this.photos.delete(name);
    this.held -= photo.bytes.length;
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
