/** Scrolls the scrolling areas around a drawn view just enough to show it whole. */
export type RevealView = (view: unknown) => void;
