/*
 * Draws a country's flag as emoji text of the given size, not an accessibility element itself
 * because the surrounding buttons carry the label.
 */
import { StyleSheet, Text } from 'react-native';
import { flagOf, type CountryCode } from './phone';

export interface CountryFlagProps {
  code: CountryCode;
  size: number;
}

// Phones draw every flag emoji.
export function CountryFlag({ code, size }: CountryFlagProps) {
  return (
    <Text style={[styles.flag, { fontSize: size }]} accessible={false}>
      {flagOf(code)}
    </Text>
  );
}

const styles = StyleSheet.create({ flag: { textAlign: 'center' } });
