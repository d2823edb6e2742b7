import type { RevealView } from './types';

// A view's ref in a browser is its element.
export const revealView: RevealView = (view) => {
  if (view instanceof HTMLElement) view.scrollIntoView({ block: 'nearest', inline: 'nearest' });
};
