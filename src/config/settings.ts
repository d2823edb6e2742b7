// Build-time settings: Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
// Each is read with its literal name, which is what lets the bundler find and replace it.
const env = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;
const positive = (value: string | undefined, fallback: number) => {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
};

export const settings = {
  rootAddress: env(process.env.EXPO_PUBLIC_ROOT_URL, ''),
  /** How long a server request may take before it fails, in milliseconds. */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  videoPlatform: env(process.env.EXPO_PUBLIC_VIDEO_URL, 'https://www.youtube.com/'),
  social: {
    facebook: env(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/halcyra'),
    twitter: env(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/halcyra'),
    linkedin: env(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/company/halcyra'),
    instagram: env(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/halcyra'),
    youtube: env(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@halcyra'),
    web: env(process.env.EXPO_PUBLIC_WEB_URL, 'https://www.halcyra.com'),
  },
};

export type SocialKey = keyof typeof settings.social;
