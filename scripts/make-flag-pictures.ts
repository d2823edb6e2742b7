// Writes src/basket/flagPictures.web.ts: one flag picture of the flag-icons set for every country
// the phone metadata knows, for browsers whose system draws no flag emoji (Windows, most Linux).
// Run again after an update of libphonenumber-js: npx tsx scripts/make-flag-pictures.ts
import { existsSync, writeFileSync } from 'node:fs';
import { getCountries } from 'libphonenumber-js/min';

// Territories that the picture set keeps under their parent's code.
const SUB_FLAGS: Record<string, string> = { AC: 'sh-ac', TA: 'sh-ta' };

const lines = getCountries().map((code) => {
  const file = SUB_FLAGS[code] ?? code.toLowerCase();
  if (!existsSync(`node_modules/flag-icons/flags/4x3/${file}.svg`)) {
    throw new Error(`no flag picture for ${code}`);
  }
  return `  ${code}: require('flag-icons/flags/4x3/${file}.svg'),`;
});

writeFileSync(
  'src/basket/flagPictures.web.ts',
  `// Written by scripts/make-flag-pictures.ts: do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { CountryCode } from './phone';

export const FLAG_PICTURES: Record<CountryCode, ImageSourcePropType> = {
${lines.join('\n')}
};
`,
);
