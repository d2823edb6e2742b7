import { useEffect } from 'react';
import { showForegroundMessage } from './pushMessages';
import { registerPushToken, TOKEN_DELAY_MS } from './registrationTimer';
import { WEB_SITE } from '../api/Urls';
import { push } from '../platform/push';
import { PERMISSION_GRANTED } from '../platform/push/types';

/**
 * Draws nothing. Registers the push token inside the device record and shows the messages that
 * arrive in the foreground until it closes. Its timers outlive it on purpose: the token must
 * reach the server even if the root is opened anew.
 */
export function PushRegistrar() {
  useEffect(() => {
    let closed = false;
    let unSubscribeOnMessage: (() => void) | null = null;

    const _getToken = () => registerPushToken(() => push.getToken(WEB_SITE));
    const _onMessage = () => {
      if (closed) return;
      try {
        unSubscribeOnMessage = push.onMessage((message) => void showForegroundMessage(message));
      } catch {
        // Push failures stay silent: without messaging the app simply shows no foreground messages.
      }
    };
    const _registerForRemoteMessages = async () => {
      try {
        await push.registerForRemoteMessages();
        if ((await push.requestPermission()) === PERMISSION_GRANTED) _onMessage();
      } catch {
        // No foreground messages then; the token registration runs all the same.
      }
    };

    setTimeout(() => void _getToken(), TOKEN_DELAY_MS);
    if (push.platformName === 'ios') void _registerForRemoteMessages();
    else _onMessage();

    return () => {
      closed = true;
      unSubscribeOnMessage?.();
    };
  }, []);
  return null;
}
