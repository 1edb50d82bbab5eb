import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** Browser-free tests in Node (`npm run test:server`): the stand-in server and the bench's tools. */
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tools/server-reporter.mjs'],
  },
});
