import { settings } from '../app/settings';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Used on phones when no root address was configured at build time: the local demo server. */
export const DEV_ROOT = 'http://localhost:8080/';

/**
 * The server's root address, ending in "/". A configured address wins; a browser build without
 * one talks to the origin that served it. Plain http is kept only for loopback hosts: anywhere
 * else it is upgraded to https so that tokens and passwords never cross the network in the clear.
 */
export function resolveRootAddress(configured: string, pageOrigin: string | null): string {
  const raw = configured.trim() || pageOrigin || DEV_ROOT;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return DEV_ROOT;
  }
  if (url.protocol === 'http:' && !LOOPBACK.test(url.hostname)) url.protocol = 'https:';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return DEV_ROOT;
  const text = `${url.origin}${url.pathname}`;
  return text.endsWith('/') ? text : `${text}/`;
}

const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : null;

export const WEB_SITE = resolveRootAddress(settings.rootAddress, pageOrigin);
export const FILE_URL = `${WEB_SITE}automated_files/`;
export const API_URL = `${WEB_SITE}Api/`;
