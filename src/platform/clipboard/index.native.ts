import type { CopyText } from './types';

// Phones share through the mail composer, which always answers; nothing asks for the clipboard.
export const copyText: CopyText = async () => false;
