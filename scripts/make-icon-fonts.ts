// `npm run icons`: cuts the icon fonts down to the glyphs the app uses and writes their map.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { ICON_NAMES, type IconFont } from '../src/components/iconNames';

const ROOT = resolve(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const SOURCES: Record<IconFont, { font: string; glyphs: string }> = {
  material: { font: 'MaterialIcons.ttf', glyphs: 'MaterialIcons.json' },
  solid: { font: 'FontAwesome5_Solid.ttf', glyphs: 'FontAwesome5Free.json' },
  regular: { font: 'FontAwesome5_Regular.ttf', glyphs: 'FontAwesome5Free.json' },
  brands: { font: 'FontAwesome5_Brands.ttf', glyphs: 'FontAwesome5Free.json' },
};

async function main() {
  const map: Record<string, Record<string, number>> = {};
  mkdirSync(join(ROOT, 'public/fonts'), { recursive: true });
  for (const font of Object.keys(SOURCES) as IconFont[]) {
    const source = SOURCES[font];
    const glyphs = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', source.glyphs), 'utf8'),
    ) as Record<string, number>;
    map[font] = {};
    for (const name of ICON_NAMES[font]) {
      const code = glyphs[name];
      if (code === undefined) throw new Error(`No glyph "${name}" in ${source.glyphs}`);
      map[font][name] = code;
    }
    const text = Object.values(map[font])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(readFileSync(join(VENDOR, 'Fonts', source.font)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(join(ROOT, 'src/Assets/fonts', `icons-${font}.ttf`), subset);
    // The web build declares these with @font-face in index.html instead of loading them at run time.
    const web = await subsetFont(subset, text, { targetFormat: 'woff2' });
    writeFileSync(join(ROOT, 'public/fonts', `icons-${font}.woff2`), web);
    console.log(
      `icons-${font}: ${ICON_NAMES[font].length} glyphs, ${subset.length} bytes (woff2 ${web.length})`,
    );
  }
  const body = JSON.stringify(map, null, 2);
  writeFileSync(
    join(ROOT, 'src/components/iconGlyphs.ts'),
    `// Written by \`npm run icons\` from iconNames.ts; do not edit by hand.\nexport const ICON_GLYPHS = ${body} as const;\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
