import { HubTypes, NotificationHub } from '../notifications/NotificationHub';
import { PushRegistrar } from '../notifications/PushRegistrar';

export { installBackgroundMessageHandler } from '../notifications/pushMessages';

/** Draws nothing: the push registration and, while a user is signed in, the live channel. */
export function RootServices() {
  return (
    <>
      <PushRegistrar />
      <NotificationHub type={HubTypes.NOTIFICATION} />
    </>
  );
}
