// Read straight from the browser: expo-localization gives the same first tag here, but loading it
// costs a large share of the page's start-up work on a slow phone.
export function deviceLocaleTag(): string {
  return firstLanguageTag(typeof navigator === 'undefined' ? undefined : navigator);
}

/** The browser's preferred tag, as `getLocales()[0].languageTag` reports it; "en" when none. */
export function firstLanguageTag(
  browser: Pick<Navigator, 'languages' | 'language'> | undefined,
): string {
  return browser?.languages?.[0] || browser?.language || 'en';
}
