/*
 * Checks which locale the root module settles on as it loads, and what it answers to a back press,
 * on a freshly loaded copy of the modules for each case.
 */
import { setDeviceLocale } from '../../test/fakes/localization';

// The locale check runs when the root module loads, so each case loads it afresh.
function loadRootWith(tag: string) {
  setDeviceLocale(tag);
  let loaded!: { root: typeof import('./AppRoot'); i18n: typeof import('../i18n/I18n') };
  jest.isolateModules(() => {
    // Both modules come from one isolated registry, so `I18n` here is the object this root
    // changed.
    loaded = { root: require('./AppRoot'), i18n: require('../i18n/I18n') };
  });
  return loaded;
}

describe('root', () => {
  // "EN-US" yields the language "EN", which does not match the key "en", so plain "en" replaces
  // the tag; "en-GB" yields "en" and keeps its region.
  it.each([
    ['de-DE', 'en'],
    ['EN-US', 'en'],
    ['tr-TR', 'tr-TR'],
    ['en-GB', 'en-GB'],
  ])('starts a device tagged %s in %s', (tag, locale) => {
    const { root, i18n } = loadRootWith(tag);
    expect(root.store.getState().i18n.locale).toBe(locale);
    expect(i18n.I18n.locale).toBe(locale);
  });

  it('consumes a back press exactly when the navigation changed', () => {
    const { root } = loadRootWith('en-US');
    const { pushAction } = require('../navigation/navReducer');
    expect(root.onBackPress(root.store)).toBe(false);
    root.store.dispatch(pushAction('Documents', { pageType: 'kalite_belgeleri' }));
    expect(root.onBackPress(root.store)).toBe(true);
    expect(root.store.getState().nav.stacks.Home).toHaveLength(1);
  });
});
