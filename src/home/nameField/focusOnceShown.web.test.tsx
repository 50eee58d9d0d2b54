/*
 * Renders an input with the hook's props and walks the fake clock through the hook's two stages,
 * an animation frame and a timeout queued from it, checking after each stage whether the input has
 * the focus.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useFocusOnceShown } from './focusOnceShown';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// The web's name field is a plain input.
function Field() {
  return <input data-testid="field" {...useFocusOnceShown<HTMLInputElement>()} />;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const field = () => container.querySelector('[data-testid="field"]');

describe('the focus of a field once its screen shows', () => {
  it('comes after the first frame, not in the commit that mounts the field', () => {
    act(() => root.render(<Field />));
    expect(field()).not.toBeNull();
    expect(document.activeElement).not.toBe(field());
    // Fires the frame's callback but not the timeout it queues, so a focus() called in the frame
    // itself would fail the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement).not.toBe(field());
    act(() => jest.runAllTimers());
    expect(document.activeElement).toBe(field());
  });
});
