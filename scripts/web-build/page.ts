import { gzipSync } from 'node:zlib';

/** Where the web export's first page names its scripts. */

export const SCRIPT_TAG = /<script\b[^>]*\bsrc="\/(_expo\/static\/js\/[^"]+\.js)"[^>]*><\/script>/g;

/** The scripts that index.html loads itself: the first page's code, as paths under the build. */
export function firstPageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
}

/**
 * V8's explicit compile hint: every function of a script that starts with it is compiled while
 * the script streams in, off the main thread. Without it each module's code is compiled on the
 * main thread the first time it runs, and at start nearly all of the first page's code runs.
 * Other engines read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** How the export names a script: its stem and the md5 of its content. */
export const CONTENT_NAME = /^(.+)-([0-9a-f]{32})\.js$/;

// The lines the export ends a script with: where its source map is, and the map's debug id.
const TRAILER = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+$/;

/** A script's code, and the source map it names (its path under the build) if any. */
export function splitScript(text: string): { code: string; trailer: string; sourceMap?: string } {
  const trailer = TRAILER.exec(text)?.[0] ?? '';
  const sourceMap = /\/\/# sourceMappingURL=\/([^\n]+)/.exec(trailer)?.[1];
  return { code: text.slice(0, text.length - trailer.length), trailer, sourceMap };
}

/** A script's weight as the budget and the bench both count it: gzip at its best level. */
export const gzipBytes = (content: Buffer): number => gzipSync(content, { level: 9 }).length;
