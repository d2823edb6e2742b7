/** Opens an address in a new tab; a blocked pop-up is ignored. */
export async function openExternal(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Ignored, as on phones.
  }
}
