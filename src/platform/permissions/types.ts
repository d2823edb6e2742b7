/** Asks for the storage permissions a gallery save needs; the answers are not examined. */
export type RequestStoragePermissions = () => Promise<void>;
