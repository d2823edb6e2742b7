// Stand-in for the gallery of expo-media-library: saved addresses are recorded; `refuse` makes the
// gallery reject, as it does when the storage permission was denied.
const saved: string[] = [];

export const galleryFake = {
  saved,
  refuse: false,
  saveToLibraryAsync: jest.fn(async (localUri: string) => {
    if (galleryFake.refuse) throw new Error('Permission denied');
    saved.push(localUri);
  }),
  reset() {
    saved.length = 0;
    galleryFake.refuse = false;
    galleryFake.saveToLibraryAsync.mockClear();
  },
};
