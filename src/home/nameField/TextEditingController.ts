import { ListenerSet, type Unsubscribe } from '@/lib/listenerSet';

export interface TextSelection {
  start: number;
  end: number;
}

/** Holds what the name field shows (text and selection) and tells its listeners of every change. */
export class TextEditingController {
  #text = '';
  #selection: TextSelection = { start: 0, end: 0 };
  readonly #listeners = new ListenerSet();

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  set selection(next: TextSelection) {
    this.setValue(this.#text, next);
  }

  /** Sets text and selection together: one edit, one report. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this.#text && selection.start === this.#selection.start && selection.end === this.#selection.end)
      return;
    this.#text = text;
    this.#selection = selection;
    this.#listeners.notify();
  }

  /** Tells `listener` of every change until the returned function takes it back. */
  addListener(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }
}
