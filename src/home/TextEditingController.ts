export interface TextSelection {
  start: number;
  end: number;
}

/** Holds what the name field shows (text and selection) and tells its listeners of every change. */
export class TextEditingController {
  private _text = '';
  private _selection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(next: TextSelection) {
    this.setValue(this._text, next);
  }

  /** Sets text and selection together: one edit, one report. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this._text && selection.start === this._selection.start && selection.end === this._selection.end)
      return;
    this._text = text;
    this._selection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
