import { BackHandler } from 'react-native';
import type { BackSubscription } from './types';

/** Routes the hardware back button to `onBackPress`; a press it does not consume goes to the OS. */
export function subscribeBackButton(onBackPress: () => boolean): BackSubscription {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return { remove: () => subscription.remove() };
}
