// Stand-in for expo-localization: tests set the device locale before the app's modules load.
export const localizationFake: { languageTag: string; getLocales: jest.Mock } = {
  languageTag: 'en-US',
  getLocales: jest.fn(() => [{ languageTag: localizationFake.languageTag }]),
};
