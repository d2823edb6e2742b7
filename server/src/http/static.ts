import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADMIN_PREFIX } from './admin';
import { API_PREFIX } from './api';
import { HttpError, sendJson } from './http';
import { HUB_PATH } from './upgrade';
import { DEV_PUSH_PREFIX } from '../dev/devPushRoutes';
import type { Services } from '../domain/services';
import { AUTOMATED_FILES } from '../seed/files';
import { MARKETING_ROOT, QUALITY_ROOT } from '../seed/library';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
const FILE_AREAS = [AUTOMATED_FILES, QUALITY_ROOT.split('/')[0], MARKETING_ROOT.split('/')[0]];
const HASHED_PREFIX = '_expo/static/';
/** Files a browser must fetch afresh so that a new version takes over on the next start. */
const ALWAYS_FRESH = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);
const COMPRESSED_CACHE_LIMIT = 64 * 1024 * 1024;

type Encoding = 'br' | 'gzip' | 'identity';

/** The decoded path below the served folder; any step out of it, however encoded, is refused. */
export function relativePath(rawUrl: string): string {
  const pathPart = rawUrl.split('?')[0].split('#')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    throw new HttpError(400, 'The path is not valid percent-encoded UTF-8.');
  }
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.' || s.includes('\\') || s.includes('\0'))) {
    throw new HttpError(400, 'The path leaves the served folder.');
  }
  return segments.join('/');
}

/** True when the Accept header takes an HTML page: listed, by a wildcard, or no header at all. */
function acceptsHtml(accept: string): { accepts: boolean; named: boolean } {
  if (accept.trim() === '') return { accepts: true, named: false };
  let accepts = false;
  let named = false;
  for (const part of accept.toLowerCase().split(',')) {
    const [type, ...params] = part.trim().split(';');
    if (params.some((p) => /^\s*q=0(\.0+)?\s*$/.test(p))) continue;
    const name = type.trim();
    if (name === 'text/html') named = true;
    if (name === 'text/html' || name === 'text/*' || name === '*/*') accepts = true;
  }
  return { accepts, named };
}

/**
 * Whether a GET that matched no file gets the app's page: the app's own addresses (a product, a
 * category, a marketing folder whose name holds a dot) open the app, while the API, the admin
 * entry, the file areas, the hub and the development push stay theirs, and a missing script or
 * picture stays missing. A browser navigating names text/html; a bare wildcard (a script, an
 * image) gets the page only for a path that does not look like a file.
 */
export function wantsAppPage(relative: string, accept: string): boolean {
  const lower = `/${relative.toLowerCase()}/`;
  if (
    lower.startsWith(API_PREFIX.toLowerCase()) ||
    lower.startsWith(`${ADMIN_PREFIX}/`) ||
    lower.startsWith(DEV_PUSH_PREFIX) ||
    lower === `${HUB_PATH}/` ||
    relative.startsWith(HASHED_PREFIX) ||
    FILE_AREAS.includes(relative.split('/')[0])
  )
    return false;
  const { accepts, named } = acceptsHtml(String(accept));
  if (!accepts) return false;
  const lastSegment = relative.split('/').pop() ?? '';
  return named || !lastSegment.includes('.');
}

function pickEncoding(request: FastifyRequest): Encoding {
  const accepted = String(request.headers['accept-encoding'] ?? '').toLowerCase();
  const allows = (name: string): boolean =>
    accepted.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      return token.trim() === name && !params.some((p) => /^\s*q=0(\.0+)?\s*$/.test(p));
    });
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressed bodies, made once each on the thread pool: a first request does not hold up every
 * other one while its file is packed, and requests that come meanwhile share the same work.
 */
class CompressedCache {
  private readonly entries = new Map<string, Promise<Buffer>>();
  private size = 0;

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) return hit;
    const made = make();
    this.entries.set(key, made);
    made.then(
      (body) => {
        if (this.size + body.length <= COMPRESSED_CACHE_LIMIT) this.size += body.length;
        else this.entries.delete(key);
      },
      () => this.entries.delete(key),
    );
    return made;
  }
}

async function fileStat(path: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves the routes of the web build. Answers the page for a browser whose address the router
 * could not even read (a mangled percent escape): the app then shows its home page.
 */
export function registerStatic(
  app: FastifyInstance,
  services: Services,
): { servePageFor(request: FastifyRequest, reply: FastifyReply): Promise<boolean> } {
  const compressed = new CompressedCache();
  const filesRoot = resolve(services.filesRoot);
  const distRoot = resolve(services.distDir);

  async function serve(
    request: FastifyRequest,
    reply: FastifyReply,
    root: string,
    relative: string,
    cacheControl: string,
  ): Promise<boolean> {
    const path = join(root, relative);
    if (path !== root && !path.startsWith(root + sep))
      throw new HttpError(400, 'The path leaves the served folder.');
    const info = await fileStat(path);
    if (!info) return false;
    const extension = extname(path).toLowerCase();
    const etag = `"${createHash('sha1').update(`${relative}:${info.size}:${info.mtimeMs}`).digest('base64url').slice(0, 16)}"`;
    if (root === distRoot) reply.headers(services.webAppHeaders);
    reply
      .header('Cache-Control', cacheControl)
      .header('ETag', etag)
      .type(TYPES[extension] ?? 'application/octet-stream');
    if (COMPRESSIBLE.has(extension)) reply.header('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === etag) {
      reply.code(304).send();
      return true;
    }
    const body = await readFile(path);
    const encoding =
      COMPRESSIBLE.has(extension) && body.length > 512 ? pickEncoding(request) : 'identity';
    if (encoding === 'identity') {
      reply.code(200).send(body);
      return true;
    }
    const packed = await compressed.get(`${path}:${etag}:${encoding}`, () =>
      encoding === 'br'
        ? brotliAsync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipAsync(body, { level: 9 }),
    );
    reply.code(200).header('Content-Encoding', encoding).send(packed);
    return true;
  }

  app.setNotFoundHandler(async (request, reply) => {
    const relative = relativePath(request.raw.url ?? '/');
    const lower = `/${relative.toLowerCase()}/`;
    if (lower.startsWith(API_PREFIX.toLowerCase())) {
      return sendJson(reply, 404, {
        message: `Unknown endpoint: ${request.method} /${relative.slice(0, 200)}`,
      });
    }
    if (
      lower.startsWith(`${ADMIN_PREFIX}/`) ||
      (request.method !== 'GET' && request.method !== 'HEAD')
    ) {
      return sendJson(reply, 404, {
        message: `Not found: ${request.method} /${relative.slice(0, 200)}`,
      });
    }
    const [area] = relative.split('/');
    if (FILE_AREAS.includes(area)) {
      if (await serve(request, reply, filesRoot, relative, 'public, max-age=86400')) return reply;
      return sendJson(reply, 404, { message: `No file /${relative.slice(0, 200)}` });
    }
    const immutable = relative.startsWith(HASHED_PREFIX);
    const cache = immutable
      ? 'public, max-age=31536000, immutable'
      : ALWAYS_FRESH.has(relative) || extname(relative) === '.html'
        ? 'no-cache'
        : 'public, max-age=3600';
    if (relative !== '' && (await serve(request, reply, distRoot, relative, cache))) return reply;
    // Any other page address belongs to the single-page app; a missing asset stays missing.
    const page = relative === '' || wantsAppPage(relative, String(request.headers.accept ?? ''));
    if (page && (await serve(request, reply, distRoot, 'index.html', 'no-cache'))) return reply;
    if (page) {
      return sendJson(reply, 404, {
        message:
          'The web app is not built; run "npm run build:web" (or "npm start", which builds it).',
      });
    }
    return sendJson(reply, 404, { message: `No file /${relative.slice(0, 200)}` });
  });

  return {
    async servePageFor(request, reply) {
      const navigation =
        (request.method === 'GET' || request.method === 'HEAD') &&
        acceptsHtml(String(request.headers.accept ?? '')).named;
      return navigation && serve(request, reply, distRoot, 'index.html', 'no-cache');
    },
  };
}
