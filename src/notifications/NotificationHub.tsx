export const HubTypes = { NOTIFICATION: 'notification' } as const;

// Placeholder until the live hub is built; it draws nothing.
export function NotificationHub(_props: { type: (typeof HubTypes)[keyof typeof HubTypes] }) {
  return null;
}
