export type Unsubscribe = () => void;

/** A source of events that can be listened to; listening starts the work behind it. */
export interface Stream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/** A stream whose one source is shared by every listener while at least one listens. */
export function broadcast<T>(start: (emit: (value: T) => void) => Unsubscribe): Stream<T> {
  const listeners = new Set<(value: T) => void>();
  let stop: Unsubscribe | undefined;
  return {
    listen(listener) {
      listeners.add(listener);
      if (!stop) stop = start((value) => [...listeners].forEach((each) => each(value)));
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
  };
}
