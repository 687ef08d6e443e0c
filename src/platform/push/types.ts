/** A notification as it arrives while the app is in the foreground. */
export type PushMessage = {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string>;
};

export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  /** Android channels top out at "high": 'max' is created as the highest there is, and a looked-up channel reports 'high'. */
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
};

export type LocalNotification = {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId: string;
    sound: string;
    smallIcon: string;
    largeIcon: string;
    priority: 'high' | 'default';
    showInForeground: boolean;
  };
};

export type Push = {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** null when the device has no token; rejects when the messaging service fails. */
  getToken(): Promise<string | null>;
  /**
   * Registers a foreground message handler; returns the function that removes it.
   * Data-only messages are handed on too (no title or body): the caller decides what to show.
   */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Android only; null when the channel does not exist (and always on iOS and older Android). */
  getChannel(id: string): Promise<AndroidChannel | null>;
  createChannel(channel: AndroidChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
};

export type PushModule = { push: Push };
