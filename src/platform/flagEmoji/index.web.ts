let known: boolean | undefined;

/**
 * Whether this browser's system draws flag emoji. Windows and most Linux desktops draw a pair of
 * letters instead; a flag drawn on a canvas is told apart by its colour (the letters are drawn
 * in the canvas's black). Asked once per page.
 */
export function hasFlagEmoji(): boolean {
  if (known === undefined) known = drawsColouredFlag();
  return known;
}

function drawsColouredFlag(): boolean {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return false;
    context.textBaseline = 'top';
    context.font = '24px sans-serif';
    context.fillText('\u{1F1F9}\u{1F1F7}', 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r = 0, g = 0, b = 0, a = 0] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (a > 0 && (Math.abs(r - g) > 60 || Math.abs(r - b) > 60)) return true;
    }
    return false;
  } catch {
    // No canvas to ask (a locked-down page): pictures are always readable.
    return false;
  }
}
