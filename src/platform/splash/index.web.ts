/** Browsers have no splash screen. */
export async function hideSplash(): Promise<void> {}
