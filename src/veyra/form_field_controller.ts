import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * An observable single value owned by a page's model. Setting a value identical to the held
 * one (`Object.is`: texts by content, lists only when they are the same list) notifies nobody.
 */
export class FormFieldController<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initialValue: T) {
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.setValue(next);
  }

  /** The same as assigning `value`; components call this, as they may not assign to props. */
  setValue(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A copy: a listener that removes itself does not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** The controller's value, re-rendering the caller whenever it changes. */
export function useFormFieldValue<T>(controller: FormFieldController<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
