import type { FastifyInstance } from 'fastify';

/** The video platform the app embeds, unless the build names another (EXPO_PUBLIC_VIDEO_URL). */
export const DEFAULT_VIDEO_URL = 'https://www.youtube.com/';

/**
 * What the web app may load and where it may connect: its own origin, and the video platform's
 * player in a frame. Scripts come only from the app's own files (the page has no inline script).
 */
export function appPolicy(videoUrl: string, publicUrl?: string): string {
  const connect = ["'self'", ...(publicUrl ? [new URL(publicUrl).origin] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native for the web styles elements directly, and the video page, a frame that takes
    // this policy from its parent, sizes itself with a style element.
    "style-src 'self' 'unsafe-inline'",
    // Downloaded files are shown from object addresses.
    "img-src 'self' data: blob:",
    "font-src 'self'",
    // The share links' PDFs are fetched from the public address.
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${new URL(videoUrl).origin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of everything the web build serves: its policy, and never inside another site's frame. */
export function appHeaders(policy: string): Record<string, string> {
  return { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY' };
}

/** On every answer: no guessing of content types, and only the origin as referrer to other sites. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // The video platform's player needs to know the site it is embedded in; paths stay at home.
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
}
