import type { RevealView } from './types';

// A phone's scroll views offer no way for a view inside them to ask to be shown.
export const revealView: RevealView = () => undefined;
