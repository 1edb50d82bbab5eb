/** Settings of the stand-in server, read from the environment with documented defaults. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the built app that the server also serves. */
  staticDir: string;
  /** Password of every demo staff user. */
  demoPassword: string;
  /** E-mails of the demo staff users. */
  demoEmails: {
    /** works in both stores */
    multi: string;
    /** works in one store */
    single: string;
    /** super administrator (role 3) of one store */
    admin: string;
    /** a staff login that belongs to no store */
    none: string;
  };
  /** Log requests (paths only, never query strings). */
  log: boolean;
  /** Largest body of a request that carries a pet photo (create, update), in bytes. */
  photoBodyLimit: number;
  /** Bytes that all uploaded photos together may hold in memory. */
  photoMemory: number;
  /** Seconds a bearer token lasts from the login that issued it. */
  tokenLifetime: number;
}

/** A positive number of MiB from a setting, in bytes; the default when unset or no such number. */
function mebibytes(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Math.round(
    (value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback) *
      1024 *
      1024,
  );
}

/** A positive whole number of seconds from a setting; the default when unset or no such number. */
function seconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && /^\s*\d+\s*$/.test(value) && n > 0 ? n : fallback;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: '127.0.0.1',
    port: Number(env['VORN_PORT'] ?? 8100),
    staticDir: env['VORN_STATIC_DIR'] ?? 'dist/vorn/browser',
    demoPassword: env['VORN_DEMO_PASSWORD'] ?? 'vorn1234',
    demoEmails: {
      multi: env['VORN_DEMO_EMAIL'] ?? 'ana@demo.vorn',
      single: env['VORN_DEMO_EMAIL_SINGLE'] ?? 'bruno@demo.vorn',
      admin: env['VORN_DEMO_EMAIL_ADMIN'] ?? 'carla@demo.vorn',
      none: env['VORN_DEMO_EMAIL_NONE'] ?? 'dora@demo.vorn',
    },
    log: env['VORN_SERVER_LOG'] === '1',
    photoBodyLimit: mebibytes(env['VORN_PHOTO_BODY_LIMIT_MB'], 8),
    photoMemory: mebibytes(env['VORN_PHOTO_MEMORY_MB'], 64),
    tokenLifetime: seconds(env['VORN_TOKEN_LIFETIME_S'], 3600),
  };
}
