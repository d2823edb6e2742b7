// Every colour of the app, in a light and a dark palette. Views take them through
// components/theme.ts; the web alert and the page's own stylesheet read them here, as they sit
// below the shared views.

export type ColorScheme = 'light' | 'dark';

/** A category tile's colours: its ground, and the chevron drawn on the white circle. */
export interface TileColors {
  ground: string;
  chevron: string;
}

export interface Palette {
  /** Filled bars and buttons, with `onPrimary` on them. */
  primary: string;
  onPrimary: string;
  /** A second-rank text on `primary` (an unselected tab). */
  onPrimaryMuted: string;
  /** The mark under the selected tab of a bar of `primary`. */
  tabIndicator: string;
  /** The hairline under a bar of `primary`. */
  primaryEdge: string;
  /** The brand colour as text and icons on `surface` and `background`. */
  link: string;
  /** The unread mark on the bell. */
  accent: string;
  /** The basket's count: the accent's hue, deep enough for its white number. */
  badge: string;
  background: string;
  surface: string;
  text: string;
  /** Secondary text: at least 4.5:1 on `background`, `surface` and `pressed`. */
  muted: string;
  border: string;
  /** Errors and required marks as text; `dangerGround` fills a button of removing. */
  danger: string;
  dangerGround: string;
  /** A pressed row or button on `surface`. */
  pressed: string;
  /** The spinner on the screens' ground. */
  spinner: string;
  /** A brief message over the content, with `onInverse` on it. */
  inverse: string;
  onInverse: string;
  /** The offline strip, with `onNotice` on it. */
  notice: string;
  onNotice: string;
  /** The layer over a busy screen, and a spinner on it. */
  overlay: string;
  onOverlay: string;
  /** The layer under an alert. */
  scrim: string;
  shadow: string;
  /** Behind the logo, whose blue lettering needs a light ground. */
  logoPlate: string;
  /** The edge of a new category's tile. */
  newTileEdge: string;
  /** The hairline around a flag. */
  flagEdge: string;
  /** The picture viewer stays dark in both schemes. */
  viewerGround: string;
  viewerControl: string;
  viewerPressed: string;
  onViewer: string;
  /** A tile's name, its band, and the circle of its chevron. */
  tileText: string;
  tileBand: string;
  tileCircle: string;
  facebook: string;
  twitter: string;
  linkedin: string;
  instagram: string;
  youtube: string;
  /** The home tiles' colours by position (the light grounds are the categories' own colours). */
  tiles: readonly TileColors[];
}

export type ColorName = Exclude<keyof Palette, 'tiles'>;

const LIGHT: Palette = {
  primary: '#0a4d8c',
  onPrimary: '#ffffff',
  onPrimaryMuted: 'rgba(255, 255, 255, 0.75)',
  primaryEdge: 'rgba(0, 0, 0, 0.2)',
  tabIndicator: '#0abaee',
  link: '#0a4d8c',
  accent: '#0abaee',
  badge: '#0a78a8',
  background: '#f4f6f9',
  surface: '#ffffff',
  text: '#1d2733',
  muted: '#5c6773',
  border: '#dde3ea',
  danger: '#c62828',
  dangerGround: '#c62828',
  pressed: '#eef3f8',
  spinner: '#000000',
  inverse: '#1d2733',
  onInverse: '#ffffff',
  notice: '#37474f',
  onNotice: '#ffffff',
  overlay: 'rgba(0, 0, 0, 0.5)',
  onOverlay: '#ffffff',
  scrim: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000000',
  logoPlate: 'transparent',
  newTileEdge: '#d5d5d5',
  flagEdge: '#cccccc',
  viewerGround: '#000000',
  viewerControl: 'rgba(255, 255, 255, 0.08)',
  viewerPressed: 'rgba(255, 255, 255, 0.2)',
  onViewer: '#ffffff',
  tileText: '#ffffff',
  tileBand: 'rgba(0, 0, 0, 0.55)',
  tileCircle: '#ffffff',
  facebook: '#1877f2',
  // Twitter's own blue is 2.8:1 under a white icon; a shade deeper reaches 3:1.
  twitter: '#1a8cd8',
  linkedin: '#0a66c2',
  instagram: '#d62976',
  youtube: '#ff0000',
  // The grounds are the catalogue's tile colours; a chevron in a colour too light for the white
  // circle takes a deeper shade of it.
  tiles: [
    { ground: '#4caf50', chevron: '#2e7d32' },
    { ground: '#d81b60', chevron: '#d81b60' },
    { ground: '#1976d2', chevron: '#1976d2' },
    { ground: '#fdd835', chevron: '#8a6d00' },
    { ground: '#3700B3', chevron: '#3700B3' },
    { ground: '#03dac6', chevron: '#00796b' },
    { ground: '#ffc107', chevron: '#a15c00' },
  ],
};

// Deeper grounds on the dark page keep each tile's hue without glaring; its chevron is its ground.
const DARK_TILES = ['#2e7d32', '#ad1457', '#1565c0', '#8a6d00', '#3700B3', '#00796b', '#a15c00'];

const DARK: Palette = {
  ...LIGHT,
  // Light enough to stand out of the dark page as a selected state, deep enough for white text.
  primary: '#2a6fb8',
  tabIndicator: '#ffffff',
  onPrimaryMuted: 'rgba(255, 255, 255, 0.92)',
  link: '#7cb8f0',
  background: '#0f1419',
  surface: '#1a2129',
  text: '#e6ebf1',
  muted: '#9aa7b4',
  border: '#3d4a58',
  danger: '#ff8a80',
  pressed: '#263140',
  spinner: '#e6ebf1',
  inverse: '#e6ebf1',
  onInverse: '#1d2733',
  notice: '#455a64',
  overlay: 'rgba(0, 0, 0, 0.6)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  logoPlate: '#e9eef4',
  newTileEdge: '#9aa7b4',
  flagEdge: '#5a6672',
  tiles: DARK_TILES.map((ground) => ({ ground, chevron: ground })),
};

export const PALETTES: Record<ColorScheme, Palette> = { light: LIGHT, dark: DARK };

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const variable = (name: string) => `--hc-${kebab(name)}`;
const tileVariable = (i: number, part: keyof TileColors) => `--hc-tile-${i}-${part}`;

const COLOR_NAMES = (Object.keys(LIGHT) as (keyof Palette)[]).filter(
  (name): name is ColorName => name !== 'tiles',
);

/** Whether a colour differs between the schemes; one that does not needs no variable. */
const varies = (name: ColorName) => LIGHT[name] !== DARK[name];
const tileVaries = (i: number, part: keyof TileColors) =>
  LIGHT.tiles[i]![part] !== DARK.tiles[i]![part];

/**
 * The palette a browser draws with: each colour that differs between the schemes is a CSS
 * variable of the page's stylesheet, which follows the system's scheme without a new drawing.
 * The others stay plain values (a shadow's colour must be one, as its opacity is mixed in).
 */
export const WEB_PALETTE: Palette = {
  ...(Object.fromEntries(
    COLOR_NAMES.map((name) => [name, varies(name) ? `var(${variable(name)})` : LIGHT[name]]),
  ) as Record<ColorName, string>),
  tiles: LIGHT.tiles.map((tile, i) => ({
    ground: tileVaries(i, 'ground') ? `var(${tileVariable(i, 'ground')})` : tile.ground,
    chevron: tileVaries(i, 'chevron') ? `var(${tileVariable(i, 'chevron')})` : tile.chevron,
  })),
};

function declarations(palette: Palette): string[] {
  return [
    ...COLOR_NAMES.filter(varies).map((name) => `${variable(name)}: ${palette[name]};`),
    ...palette.tiles.flatMap((tile, i) =>
      (['ground', 'chevron'] as const)
        .filter((part) => tileVaries(i, part))
        .map((part) => `${tileVariable(i, part)}: ${tile[part]};`),
    ),
  ];
}

/** The page's colour variables: the light ones, and the dark ones when the system asks. */
export function paletteCss(): string {
  const block = (indent: string, lines: string[]) => lines.map((l) => indent + l).join('\n');
  return [
    ':root {',
    '  color-scheme: light dark;',
    block('  ', declarations(LIGHT)),
    '}',
    '@media (prefers-color-scheme: dark) {',
    '  :root {',
    block('    ', declarations(DARK)),
    '  }',
    '}',
  ].join('\n');
}
