/*
 * Turns environment variables into the settings object that the server starts with. Numbers go
 * through one strict parser that throws on a malformed value, so a typing error stops the start;
 * texts are trimmed, and a blank one counts as unset.
 */
import { resolve } from 'node:path';
import type { ServerOptions } from './index';
import { DEFAULT_DATA_DIR, DEFAULT_DIST_DIR } from './paths';

export const DEFAULT_PORT = 8080;

function whole(value: string | undefined, name: string, fallback: number): number {
  // Tested before parsing, because `Number` turns blank text into 0, which would pass the check
  // below.
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`${name} must be a whole number, not "${value}".`);
  return parsed;
}

/** Server options from the environment: PORT, HOST, DATA_DIR, TOKEN_TTL_SECONDS, ADMIN_TOKEN, DIST_DIR, PUBLIC_URL, EXPO_PUBLIC_VIDEO_URL, LOG. */
export function readSettings(
  env: NodeJS.ProcessEnv,
): ServerOptions & { port: number; dataDir: string; distDir: string } {
  // `||` lets blank text fall back too. It also turns a lifetime of 0 into 3600, while PORT=0
  // stays 0.
  return {
    port: whole(env.PORT, 'PORT', DEFAULT_PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR?.trim() || DEFAULT_DATA_DIR),
    tokenTtlSeconds: whole(env.TOKEN_TTL_SECONDS, 'TOKEN_TTL_SECONDS', 3600) || 3600,
    adminToken: env.ADMIN_TOKEN?.trim() || undefined,
    distDir: resolve(env.DIST_DIR?.trim() || DEFAULT_DIST_DIR),
    publicUrl: env.PUBLIC_URL?.trim() || undefined,
    // The web build reads the same setting.
    videoUrl: env.EXPO_PUBLIC_VIDEO_URL?.trim() || undefined,
    log: env.LOG === '1' || env.LOG === 'true',
  };
}
