import { settings } from '../config/settings';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** 10/8 (the Android emulator's host, 10.0.2.2, among them), 172.16/12 and 192.168/16. */
function isPrivateNetwork(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [a, b] = parts.map(Number) as [number, number];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Used on phones when no root address was configured at build time: the local demo server. */
export const DEV_ROOT = 'http://localhost:8080/';

/**
 * The server's root address, ending in "/". A configured address wins; a browser build without
 * one talks to the origin that served it. Plain http is kept for loopback hosts, and in a
 * development build also for private networks, where an emulator or a phone on the same network
 * reaches a demo server; anywhere else it is upgraded to https so that tokens and passwords never
 * cross the network in the clear.
 */
export function resolveRootAddress(
  configured: string,
  pageOrigin: string | null,
  development = false,
): string {
  const raw = configured.trim() || pageOrigin || DEV_ROOT;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return DEV_ROOT;
  }
  const plainAllowed =
    LOOPBACK.test(url.hostname) || (development && isPrivateNetwork(url.hostname));
  if (url.protocol === 'http:' && !plainAllowed) url.protocol = 'https:';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return DEV_ROOT;
  const text = `${url.origin}${url.pathname}`;
  return text.endsWith('/') ? text : `${text}/`;
}

const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : null;

export const WEB_SITE = resolveRootAddress(settings.rootAddress, pageOrigin, __DEV__);
export const FILE_URL = `${WEB_SITE}automated_files/`;
export const API_URL = `${WEB_SITE}Api/`;
