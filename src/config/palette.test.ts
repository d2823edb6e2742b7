import { PALETTES, WEB_PALETTE, paletteCss, type ColorName, type Palette } from './palette';

/** WCAG relative luminance of "#rrggbb", or of "rgba(r, g, b, a)" laid over `under`. */
function channels(color: string, under?: string): number[] {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) {
    if (!under) throw new Error(`${color} needs a ground`);
    const alpha = Number(rgba[4]);
    const ground = channels(under);
    return [1, 2, 3].map((i, k) => Number(rgba[i]) * alpha + ground[k]! * (1 - alpha));
  }
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error(`not a colour: ${color}`);
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast of `fore` on `back`; a see-through colour is mixed with what lies under it. */
function contrast(fore: string, back: string, under?: string): number {
  const ground = channels(back, under);
  const groundHex = `#${ground.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const [a, b] = [luminance(channels(fore, groundHex)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#fdd835', '#ffffff', 1.4],
    ['#767676', '#ffffff', 4.54],
  ])('of %s on %s is %d', (fore, back, ratio) => {
    expect(contrast(fore, back)).toBeCloseTo(ratio, 1);
  });

  it('mixes a see-through ground with what lies under it', () => {
    expect(contrast('#ffffff', 'rgba(0, 0, 0, 0.5)', '#ffffff')).toBeCloseTo(3.98, 1);
  });
});

type Pair = [fore: ColorName, back: ColorName];

// What the views draw on what: icons and chevrons need 3:1, texts 4.5:1, in both schemes.
const ICONS: Pair[] = [
  ['link', 'surface'], // header buttons, tab bar, language check, stepper, share, tabs' eye
  ['link', 'background'], // outline buttons, quantity buttons on the product page
  ['muted', 'surface'], // the search field's glass, the inactive tab
  ['muted', 'background'], // empty, error and sign-in states
  ['onPrimary', 'primary'], // chevrons of pill and list buttons, basket, modal close
  ['onPrimary', 'badge'],
  ['onPrimary', 'facebook'],
  ['onPrimary', 'twitter'],
  ['onPrimary', 'linkedin'],
  ['onPrimary', 'instagram'],
  ['onPrimary', 'youtube'],
  ['onNotice', 'notice'],
  ['onViewer', 'viewerGround'],
  ['spinner', 'background'],
  ['spinner', 'surface'],
  // States and marks that are no icon but must be seen as well.
  ['primary', 'background'], // the selected photo/video switch
  ['tabIndicator', 'primary'], // the selected login tab
];
const TEXTS: Pair[] = [
  ['text', 'surface'],
  ['text', 'background'],
  ['muted', 'surface'],
  ['muted', 'background'],
  ['muted', 'pressed'],
  ['text', 'pressed'],
  ['link', 'surface'],
  ['link', 'background'],
  ['link', 'pressed'],
  ['danger', 'surface'],
  ['danger', 'background'],
  ['onPrimary', 'primary'],
  ['onPrimary', 'dangerGround'],
  ['onPrimary', 'badge'],
  ['onInverse', 'inverse'],
  ['onNotice', 'notice'],
  ['onViewer', 'viewerGround'],
];

describe.each(['light', 'dark'] as const)('the %s palette', (scheme) => {
  const p: Palette = PALETTES[scheme];

  it.each(ICONS)('draws %s icons on %s at 3:1 or more', (fore, back) => {
    expect(contrast(p[fore], p[back])).toBeGreaterThanOrEqual(3);
  });

  it.each(TEXTS)('draws %s text on %s at 4.5:1 or more', (fore, back) => {
    expect(contrast(p[fore], p[back])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the unselected login tab readable on its bar', () => {
    expect(contrast(p.onPrimaryMuted, p.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(p.tiles.map((tile, i) => [i, tile] as const))(
    'tile %i: its chevron 3:1 on the circle, its name 4.5:1 on the band',
    (_i, tile) => {
      expect(contrast(tile.chevron, p.tileCircle)).toBeGreaterThanOrEqual(3);
      expect(contrast(p.tileText, p.tileBand, tile.ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the light palette', () => {
  it('keeps the catalogue colours as they are named', () => {
    const light = PALETTES.light;
    expect(light.tiles.map((t) => t.ground)).toEqual([
      '#4caf50',
      '#d81b60',
      '#1976d2',
      '#fdd835',
      '#3700B3',
      '#03dac6',
      '#ffc107',
    ]);
    expect(light.accent).toBe('#0abaee');
    expect(light.newTileEdge).toBe('#d5d5d5');
    expect(light.spinner).toBe('#000000');
    expect(light.overlay).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('the web palette', () => {
  const css = paletteCss();

  it('names a variable for each colour that differs between the schemes, and both values', () => {
    for (const [name, value] of Object.entries(WEB_PALETTE)) {
      if (name === 'tiles') continue;
      const key = name as ColorName;
      if (PALETTES.light[key] === PALETTES.dark[key]) {
        expect(value).toBe(PALETTES.light[key]);
        continue;
      }
      const variable = /^var\((--hc-[a-z0-9-]+)\)$/.exec(value)![1]!;
      const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
      expect(light).toContain(`${variable}: ${PALETTES.light[key]};`);
      expect(dark).toContain(`${variable}: ${PALETTES.dark[key]};`);
    }
  });

  it('keeps the shadow a plain colour, as its opacity is mixed into it', () => {
    expect(WEB_PALETTE.shadow).toBe(PALETTES.light.shadow);
  });
});
