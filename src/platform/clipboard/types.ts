/** Puts a text on the system clipboard; false when the platform refused or has none. */
export type CopyText = (text: string) => Promise<boolean>;
