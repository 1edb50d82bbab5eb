/*
 * Starts a server before each test and closes it afterwards, injecting requests without opening a
 * port, to check which image names are served and which are refused.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { CATEGORY_IMAGES_PATH } from './category-images';
import { TYPE_CATEGORIES } from './data/servicos';
import { testServer, type TestServer } from './test-server';

let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.app.close();
});

it('serves an image for every seeded service category where the development build looks', async () => {
  // The server holds its own copy of this address, so a change on one side alone fails here.
  expect(CATEGORY_IMAGES_PATH).toBe(environment.url_tags);
  for (const { id } of TYPE_CATEGORIES) {
    // As an image is loaded: no token, no store.
    const res = await s.app.inject({ method: 'GET', url: `${environment.url_tags}${id}.svg` });
    expect([res.statusCode, res.headers['content-type']], `category ${id}`).toEqual([
      200,
      'image/svg+xml',
    ]);
    expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
  }
});

// The encoded slash keeps the second name within one route parameter; decoded, it matches no key
// in the map of loaded images.
it.each(['99.svg', '..%2Fcategory-images.ts', '1.png'])('answers 404 for %s', async (file) => {
  const res = await s.app.inject({ method: 'GET', url: `${CATEGORY_IMAGES_PATH}${file}` });
  expect(res.statusCode).toBe(404);
  expect(res.body).not.toContain('import');
});
