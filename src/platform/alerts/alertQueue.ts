import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: QueuedAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** The web preview's alerts, shown one at a time in the order they were raised. */
export const alertQueue = {
  add(alert: Omit<QueuedAlert, 'id'>): QueuedAlert {
    const queued = { ...alert, id: nextId++ };
    publish([...queue, queued]);
    return queued;
  },
  /** Removes the alert; false when it was already gone (a second tap on the same dialog). */
  remove(id: number): boolean {
    if (!queue.some((alert) => alert.id === id)) return false;
    publish(queue.filter((alert) => alert.id !== id));
    return true;
  },
  current(): QueuedAlert | null {
    return queue[0] ?? null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    publish([]);
  },
};
