import type { Push, PushModule } from './types';

// The preview has no messaging service: nothing subscribes, nothing arrives, nothing is shown.
export const push: Push = {
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  onForegroundMessage: () => () => {},
  getChannel: async () => null,
  createChannel: async () => {},
  displayNotification: async () => {},
};

({ push }) satisfies PushModule;
