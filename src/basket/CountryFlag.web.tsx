import { Image, StyleSheet, Text } from 'react-native';
import { FLAG_PICTURES } from './flagPictures.web';
import { flagOf, type CountryCode } from './phone';
import { themed } from '../components/theme';
import { hasFlagEmoji } from '../platform/flagEmoji';

export interface CountryFlagProps {
  code: CountryCode;
  size: number;
}

/** The flag emoji where the system draws it; elsewhere (Windows, Linux) its picture. */
export function CountryFlag({ code, size }: CountryFlagProps) {
  const styles = useStyles();
  if (hasFlagEmoji()) {
    return <Text style={{ fontSize: size }}>{flagOf(code)}</Text>;
  }
  // 4:3 pictures, as tall as the emoji's capital letters.
  const height = Math.round(size * 0.75);
  return (
    <Image
      source={FLAG_PICTURES[code]}
      style={[styles.picture, { width: Math.round(height * (4 / 3)), height }]}
      accessible={false}
      testID={`flag-${code}`}
    />
  );
}

const useStyles = themed((c) => ({
  picture: { borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: c.flagEdge },
}));
