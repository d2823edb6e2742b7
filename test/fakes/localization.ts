// Stand-in for expo-localization. The tag lives on the global object so that module registries
// isolated by a test (to load the app afresh) see the same device locale.
const holder = globalThis as { __deviceLocaleTag?: string };

export function setDeviceLocale(tag: string): void {
  holder.__deviceLocaleTag = tag;
}

export const localizationFake = {
  getLocales: () => [{ languageTag: holder.__deviceLocaleTag ?? 'en-US' }],
};
