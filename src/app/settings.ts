// Build-time settings: Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
export const settings = {
  rootAddress: process.env.EXPO_PUBLIC_ROOT_URL ?? '',
};
