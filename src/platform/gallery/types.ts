/** Saves a local picture to the photo gallery; true when the gallery accepted it. */
export type SaveToGallery = (localUri: string, fileName: string) => Promise<boolean>;
