import { act } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';

/**
 * The phone's scheme as the system would tell it, read and announced on a change; `turn` changes
 * it. Call in beforeEach; jest.restoreAllMocks undoes it.
 */
export function fakeColorScheme(start: ColorSchemeName | null = 'light') {
  let scheme = start;
  let listeners: (() => void)[] = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    const call = () => listener({ colorScheme: scheme ?? 'unspecified' });
    listeners.push(call);
    return { remove: () => (listeners = listeners.filter((l) => l !== call)) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
  return {
    set(next: ColorSchemeName | null) {
      scheme = next;
    },
    turn(next: ColorSchemeName) {
      scheme = next;
      act(() => listeners.forEach((listener) => listener()));
    },
    listening: () => listeners.length,
  };
}
