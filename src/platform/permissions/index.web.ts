import type { RequestStoragePermissions } from './types';

export type { RequestStoragePermissions } from './types';

/** Browsers need no permission to download a file. */
export const requestStoragePermissions: RequestStoragePermissions = async () => undefined;
