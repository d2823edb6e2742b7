import { settings } from '../config/settings';

/** The video's id from its link, by the link's last address piece. */
export function _getVideoId(link: string): string {
  const pieces = link.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  if (last === '') return pieces[pieces.length - 2] ?? '';
  const rest = last.replace('watch?v=', '');
  const cut = rest.indexOf('&');
  return cut === -1 ? rest : rest.slice(0, cut);
}

const TEMPLATE =
  '<!DOCTYPE html><html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=off">' +
  '<style type="text/css">body, html, svg, iframe { margin: 0; width: {1}; height: {2}; overflow: hidden; }</style>' +
  '</head><body>' +
  '<iframe width="100%" height="100%" src="{embed}{0}" frameborder="0" ' +
  'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>' +
  '</body></html>';

export const embedAddress = (platform = settings.videoPlatform) =>
  `${platform.endsWith('/') ? platform : `${platform}/`}embed/`;

/**
 * The page the player's web view draws, `width` by `height` points. The id is percent-encoded as
 * one path segment, so a link's "?", "&", "/" or quote can neither leave the address nor the page.
 */
export function buildVideoPage(videoId: string, width: number, height: number): string {
  // Each placeholder is filled once; a function replacement keeps "$" in a value literal.
  return TEMPLATE.replace('{embed}', () => embedAddress())
    .replace('{0}', () => encodeURIComponent(videoId))
    .replace('{1}', () => `${width}px`)
    .replace('{2}', () => `${height}px`);
}
