/*
 * Checks how two settings turn from text into numbers, with unusable values falling back to the
 * defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('settings of the token lifetime and the photo memory', () => {
  it.each<[string, Record<string, string>, number, number]>([
    ['unset: the defaults', {}, 3600, 64 * 1024 * 1024],
    ['set', { VORN_TOKEN_LIFETIME_S: '60', VORN_PHOTO_MEMORY_MB: '2' }, 60, 2 * 1024 * 1024],
    [
      'no such number: the defaults',
      { VORN_TOKEN_LIFETIME_S: '1h', VORN_PHOTO_MEMORY_MB: '-5' },
      3600,
      64 * 1024 * 1024,
    ],
    [
      'zero: the defaults',
      { VORN_TOKEN_LIFETIME_S: '0', VORN_PHOTO_MEMORY_MB: '0' },
      3600,
      64 * 1024 * 1024,
    ],
  ])('%s', (_case, env, seconds, bytes) => {
    // The given object replaces process.env entirely, so variables set on the machine cannot
    // change the expected numbers.
    const config = readConfig(env);
    expect([config.tokenLifetime, config.photoMemory]).toEqual([seconds, bytes]);
  });
});
