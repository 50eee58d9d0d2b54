/*
 * Mounts a text input carrying the hook's props through react-dom, then runs the fake timers in
 * two rounds to pin down when the input becomes the document's active element.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TextInput } from 'react-native';

import { useFocusOnceShown } from './focusOnceShown';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

function Field() {
  return <TextInput testID="field" {...useFocusOnceShown()} />;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  jest.useFakeTimers();
  // An element takes the focus only while it is in the document, so the container has to hang on
  // the body.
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
    // Runs only what was queued before this call; a timer that one of those callbacks sets stays
    // pending.
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement).not.toBe(field());
    act(() => jest.runAllTimers());
    expect(document.activeElement).toBe(field());
  });
});
