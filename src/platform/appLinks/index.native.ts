/*
 * Adapts React Native's Linking to AppLinks, handing listeners the URL instead of the event.
 */
import { Linking } from 'react-native';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  initial: async () => {
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch.
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      return null;
    }
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      listener(url),
    );
    return () => subscription.remove();
  },
};
