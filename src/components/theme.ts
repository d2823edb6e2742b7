// The app's look in one place: colours and sizes that views share.
export const theme = {
  primary: '#0a4d8c',
  accent: '#0abaee',
  background: '#f4f6f9',
  surface: '#ffffff',
  text: '#1d2733',
  // Secondary text: at least 4.5:1 on the background and on white.
  muted: '#5c6773',
  border: '#dde3ea',
  danger: '#c62828',
  headerHeight: 56,
  radius: 10,
} as const;
