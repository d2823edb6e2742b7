/**
 * A browser gets messages only over the stream that the push registration opens, so the handler
 * comes with the registration's lazy chunk, before that stream can open.
 */
export function installBackgroundMessageHandler(): void {
  // Nothing to install before the root.
}
