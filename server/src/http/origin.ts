import { isIPv4, isIPv6 } from 'node:net';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './http';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

/** A host name, an IPv4 address or a bracketed IPv6 address, each with an optional port; nothing else. */
export function isHost(host: string): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host);
  if (!match) return false;
  const [, name, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (name.startsWith('[')) return isIPv6(name.slice(1, -1));
  if (/^[\d.]+$/.test(name)) return isIPv4(name);
  return name.length <= 253 && name.split('.').every((label) => LABEL.test(label));
}

/** The PUBLIC_URL setting as a root address ending in "/"; anything but a plain http(s) address fails. */
export function parsePublicUrl(text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // Told below.
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    !isHost(url.host) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash
  )
    throw new Error(
      `PUBLIC_URL must be an http or https address of a host, without user, query or fragment, not "${text}".`,
    );
  return url.origin + (url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`);
}

/**
 * The root address of the links the server hands out: the public one when it is set, or else the
 * one the request was sent to, with only http or https and a host that is one.
 */
export function rootAddress(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl;
  const header = request.headers['x-forwarded-proto'];
  const forwarded = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim();
  const proto = forwarded === 'http' || forwarded === 'https' ? forwarded : request.protocol;
  const host = request.host ?? '';
  if (!isHost(host))
    throw new HttpError(
      400,
      'The Host header must be a host name or IP address, with an optional port.',
    );
  return `${proto}://${host}/`;
}
