// Draws the phone app's images from the logo's mark, as make-web-icons.ts does for the browser:
// `npx tsx scripts/make-app-icons.ts`. app.config.ts names them; check:native finds them in the
// generated projects.
import { writeFileSync } from 'node:fs';
import { BLUE, CLEAR, type MarkLook, markPixel, WHITE } from './brandMark';
import { drawPng } from './png';

const draw = (path: string, size: number, look: MarkLook) =>
  writeFileSync(path, drawPng(size, size, markPixel(size, look)));

// The store icon: full bleed and opaque, since iOS rounds the corners itself and refuses alpha.
draw('assets/icon.png', 1024, { ground: BLUE, hexagon: WHITE, letter: BLUE, scale: 0.72 });
// Android's adaptive icon: launchers crop it to a shape within the central 66%, so the mark
// stays inside that circle; the background layer is the brand blue.
draw('assets/adaptive-icon.png', 1024, {
  ground: CLEAR,
  hexagon: WHITE,
  letter: BLUE,
  scale: 0.56,
});
draw('assets/adaptive-icon-background.png', 1024, {
  ground: BLUE,
  hexagon: BLUE,
  letter: BLUE,
  scale: 0,
});
// Themed icons: Android tints the shape, so the letter is a hole rather than a colour.
draw('assets/adaptive-icon-monochrome.png', 1024, {
  ground: CLEAR,
  hexagon: WHITE,
  letter: CLEAR,
  scale: 0.56,
});
// The splash: the logo's own colours, a blue hexagon with a white letter, on white.
draw('assets/splash-icon.png', 1024, { ground: CLEAR, hexagon: BLUE, letter: WHITE, scale: 1 });
// The notification icon: white on transparent, as Android requires.
draw('assets/ic_notification.png', 96, { ground: CLEAR, hexagon: WHITE, letter: CLEAR, scale: 1 });
