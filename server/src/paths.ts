import { join, resolve } from 'node:path';

/** Found from this file, so that the commands work from any working directory. */
export const SERVER_DIR = resolve(__dirname, '..');
export const REPO_DIR = resolve(SERVER_DIR, '..');
export const DEFAULT_DATA_DIR = join(SERVER_DIR, 'data');
export const DEFAULT_DIST_DIR = join(REPO_DIR, 'dist');

/** Written into the data folder for the notify command: the random admin token and the server's address. */
export const ADMIN_TOKEN_FILE = 'admin-token';
export const SERVER_INFO_FILE = 'server.json';
