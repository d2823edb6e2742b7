/** The Android form of a local notification. */
export interface AndroidNotification {
  title: string;
  message: string;
  /** Drawable resource names. */
  smallIcon: string;
  largeIcon: string;
}

/** The iOS form of a local notification. */
export interface IOSNotification {
  alertTitle: string;
  alertBody: string;
}

export interface LocalNotifications {
  showAndroid(notification: AndroidNotification): Promise<void>;
  showIOS(notification: IOSNotification): Promise<void>;
}
