// `npm run palette`: writes the palette's CSS variables into the page (public/index.html), so
// that the first paint, the splash included, already has the system's scheme.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paletteCss } from '../src/config/palette';

export const PAGE = resolve(__dirname, '../public/index.html');
const BLOCK = /(<style id="palette">\n)[\s\S]*?(\n\s*<\/style>)/;

/** The page with its palette block made from the palette. */
export function withPalette(page: string): string {
  if (!BLOCK.test(page)) throw new Error('index.html has no <style id="palette"> block');
  const css = paletteCss()
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
  return page.replace(BLOCK, (_all, open: string, close: string) => `${open}${css}${close}`);
}

// The palette's values are written as the formatter writes them, so the page stays formatted.
if (require.main === module) writeFileSync(PAGE, withPalette(readFileSync(PAGE, 'utf8')));
