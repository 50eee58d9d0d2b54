/** Takes a listener back: the one shape of unsubscribing in the app, whatever the platform's own is. */
export type Unsubscribe = () => void;

/** Listeners of one kind of event, told in the order they were added; one may leave while others are told. */
export class ListenerSet<Args extends unknown[] = []> {
  readonly #listeners = new Set<(...args: Args) => void>();

  /** Adds `listener`; the function returned removes it again. */
  add(listener: (...args: Args) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.delete(listener);
  }

  delete(listener: (...args: Args) => void): void {
    this.#listeners.delete(listener);
  }

  notify(...args: Args): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  get size(): number {
    return this.#listeners.size;
  }
}
