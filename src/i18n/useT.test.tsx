/*
 * Checks that a view using useT redraws on a language change and hands its memoised child a new
 * lookup. The locale passes from the store to I18n.locale, and the changed slice redraws the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { I18n } from './I18n';
import { setLocale } from './localeState';
import { useT, type TextKey } from './useT';
import { createAppStore } from '../state/store';

afterEach(() => {
  I18n.locale = 'en';
});

// A memoised child that gets the lookup handed down draws again only when the lookup changes.
const Texts = memo(function Texts({ t }: { t: (key: TextKey) => string }) {
  // 'video' reads the same in both languages, so the first two texts are the ones that reveal a
  // switch.
  return <Text testID="texts">{[t('cikis_yap'), t('close'), t('video')].join('|')}</Text>;
});

/**
 * Texts has t as its only prop: if useT returned the same function for each locale, memo would
 * keep the old texts on screen.
 */
function View() {
  return <Texts t={useT()} />;
}

describe('useT', () => {
  it('gives vocabulary and labels from one table, and redraws memoised children', () => {
    const store = createAppStore();
    act(() => {
      store.dispatch(setLocale('en'));
    });
    render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    const shown = () => screen.getByTestId('texts').props.children;
    expect(shown()).toBe('Sign Out|Close|Video');
    act(() => {
      store.dispatch(setLocale('tr-TR'));
    });
    expect(shown()).toBe('Çıkış Yap|Kapat|Video');
    act(() => {
      // No table exists for 'de', so the lookup ends at the default, English.
      store.dispatch(setLocale('de'));
    });
    expect(shown()).toBe('Sign Out|Close|Video');
  });
});
