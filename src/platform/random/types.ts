/** Random bytes from the platform's cryptographic generator, for identifiers that must not be guessed. */
export interface RandomSource {
  randomBytes(count: number): Uint8Array;
}
