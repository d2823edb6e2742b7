/*
 * Checks how a video link becomes an id, how the id becomes an HTML page, and how the player hands
 * that page to a web view. The first two parts call plain functions; the last renders the
 * component and compares its source with a page from the same builder, so the exact markup is
 * pinned in one place only.
 */
import { screen } from '@testing-library/react-native';
import { _getVideoId, buildVideoPage } from './videoId';
import { VideoPlayer } from './VideoPlayer';
import { renderScreen } from '../../test/render';

describe('_getVideoId', () => {
  // Every row goes through the split at "/". A link ending in "/" has an empty last piece, so the
  // piece before it is returned at once, without removing "watch?v=" or cutting at "&".
  it.each([
    ['a watch link with more values', 'https://www.youtube.com/watch?v=ab12CD&t=30', 'ab12CD'],
    ['a plain watch link', 'https://www.youtube.com/watch?v=ab12CD', 'ab12CD'],
    ['a short link', 'https://youtu.be/ab12CD', 'ab12CD'],
    ['an embed link ending in "/"', 'https://www.youtube.com/embed/ab12CD/', 'ab12CD'],
    [
      'a "/" after a watch piece, kept unchanged',
      'https://youtube.com/watch?v=ab12CD/',
      'watch?v=ab12CD',
    ],
    [
      'v not first in the query',
      'https://youtube.com/watch?feature=share&v=ab12CD',
      'watch?feature=share',
    ],
    [
      'a short link with its own query, taken as it is',
      'https://youtu.be/ab12CD?si=x',
      'ab12CD?si=x',
    ],
  ])('%s', (_form, link, id) => {
    expect(_getVideoId(link)).toBe(id);
  });
});

describe('video page', () => {
  it('is the embedded player page for the id, sized to the media box', () => {
    // The whole string is compared, so even a changed space in the template fails here. Sizes are
    // not rounded: 379.8 comes out as 379.8px.
    expect(buildVideoPage('ab12CD', 390, 379.8)).toBe(
      '<!DOCTYPE html><html><head>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=off">' +
        '<style type="text/css">body, html, svg, iframe { margin: 0; width: 390px; height: 379.8px; overflow: hidden; }</style>' +
        '</head><body>' +
        '<iframe width="100%" height="100%" src="https://www.youtube.com/embed/ab12CD" frameborder="0" ' +
        'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>' +
        '</body></html>',
    );
  });

  it('keeps an odd id inside one path segment of the address and inside the attribute', () => {
    const page = buildVideoPage('a/b?c&d"><script>$&', 300, 200);
    // Encoding turns the quote into %22 and "<" into %3C, so the id cannot end the src attribute
    // or start a tag.
    expect(page).toContain(
      'src="https://www.youtube.com/embed/a%2Fb%3Fc%26d%22%3E%3Cscript%3E%24%26"',
    );
    expect(page).not.toContain('<script>');
  });

  it('draws the page for the window in a web view with the player settings', () => {
    renderScreen(<VideoPlayer uri="https://youtu.be/ab12CD" />);
    // The height is 45% of the window's: 1334 × 0.45 = 600.3 points.
    const view = screen.getByTestId('web-view');
    // The test window is 750 × 1334 points.
    expect(view.props.source).toEqual({ html: buildVideoPage('ab12CD', 750, 1334 * 0.45) });
    expect(view.props).toMatchObject({
      originWhitelist: ['*'],
      automaticallyAdjustContentInsets: true,
      scrollEnabled: false,
      allowsBackForwardNavigationGestures: false,
      startInLoadingState: false,
    });
  });
});
