/*
 * Pins who a listener set tells, in what order and with which arguments. The listeners write to a
 * `heard` list, so one comparison shows both order and omissions.
 */
import { ListenerSet } from './listenerSet';

describe('a listener set', () => {
  it('tells every listener, in the order they came, with the arguments', () => {
    const heard: string[] = [];
    const listeners = new ListenerSet<[event: string]>();
    listeners.add((event) => heard.push(`first ${event}`));
    listeners.add((event) => heard.push(`second ${event}`));
    listeners.notify('a');
    expect(heard).toEqual(['first a', 'second a']);
  });

  it('stops telling a listener once it is removed, by its own function or by delete', () => {
    const heard: string[] = [];
    const listeners = new ListenerSet();
    const first = () => heard.push('first');
    const removeSecond = listeners.add(() => heard.push('second'));
    listeners.add(first);
    removeSecond();
    listeners.delete(first);
    listeners.notify();
    expect(heard).toEqual([]);
    expect(listeners.size).toBe(0);
  });

  it('tells all who were there when the news came, even when one of them removes another', () => {
    const heard: string[] = [];
    const listeners = new ListenerSet();
    // Starts as a no-op because the first listener calls the remover of one added after it.
    let removeSecond = () => {};
    listeners.add(() => {
      heard.push('first');
      removeSecond();
      // notify walks a copy, so 'second' is still heard and 'late' is not; walking the live Set
      // would give the reverse.
      listeners.add(() => heard.push('late'));
    });
    removeSecond = listeners.add(() => heard.push('second'));
    listeners.notify();
    expect(heard).toEqual(['first', 'second']);
  });
});
