/*
 * Checks the browser version of the icon, with one name from each of the four font families. The
 * glyph is expected as plain text in the right family, and hidden from assistive technology.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon as WebIcon } from './Icon.web';
import { ICON_GLYPHS } from './iconGlyphs';

describe('icon in the browser', () => {
  it.each([
    ['search', 'halcyra-material', ICON_GLYPHS.material.search],
    ['shopping-basket', 'halcyra-solid', ICON_GLYPHS.solid['shopping-basket']],
    ['frown', 'halcyra-regular', ICON_GLYPHS.regular.frown],
    ['linkedin-in', 'halcyra-brands', ICON_GLYPHS.brands['linkedin-in']],
  ] as const)(
    '%s is its glyph in the family %s, hidden from screen readers',
    (name, family, code) => {
      // The caller's fontFamily "x" must lose, since the component puts its own family last in the
      // style list.
      const view = render(
        <WebIcon name={name} size={18} color="#fff" style={{ fontFamily: 'x' }} />,
      );
      // Queries can be set to skip aria-hidden elements, so hidden ones are asked for explicitly.
      const text = view.getByText(String.fromCodePoint(code), { includeHiddenElements: true });
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: family,
        fontSize: 18,
        color: '#fff',
        fontWeight: 'normal',
      });
      expect(text.props['aria-hidden']).toBe(true);
      expect(text.props.accessible).toBe(false);
    },
  );
});
