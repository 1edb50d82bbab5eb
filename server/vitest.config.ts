import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** Browser-free tests of the stand-in server (`npm run test:server`). */
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['server/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tools/server-reporter.mjs'],
  },
});
