/** A notification as it arrives while the app is in the foreground. */
export type PushMessage = {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /**
   * Text values only: a number or nested object has to become a string first.
   */
  data?: Record<string, string>;
};

export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
};

export type LocalNotification = {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string>;
  /**
   * Optional as a whole, but once given, all six fields are required.
   */
  android?: {
    channelId: string;
    sound: string;
    smallIcon: string;
    largeIcon: string;
    /**
     * Only two levels here, against five for a channel's importance.
     */
    priority: 'high' | 'default';
    showInForeground: boolean;
  };
};

export type Push = {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /**
   * Null means there is no token, so check before using it.
   */
  getToken(): Promise<string | null>;
  /** Registers a foreground message handler; returns the function that removes it. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /**
   * Null means no such channel was found, which differs from a rejected lookup.
   */
  getChannel(id: string): Promise<AndroidChannel | null>;
  createChannel(channel: AndroidChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
};

export type PushModule = { push: Push };
