/*
 * Checks the order and count of calls a signal makes to its listeners, above all when the set of
 * listeners changes in the middle of a notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSignal } from './signal';

describe('createSignal', () => {
  it('tells each listener of a new value, not of the same one, and no longer after its removal', () => {
    const count = createSignal(0);
    const heard = vi.fn();
    const remove = count.subscribe(heard);
    count.set(1);
    count.set(1);
    expect(heard.mock.calls).toEqual([[1]]);
    expect(count.get()).toBe(1);
    remove();
    count.set(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('emit tells the listeners with the value held; one that joins during an emit hears the next', () => {
    const ticks = createSignal<void>(undefined);
    const late = vi.fn();
    // `first` subscribes `late` again on the second emit; the listeners are a `Set`, so it is
    // still told once.
    const first = vi.fn(() => void ticks.subscribe(late));
    ticks.subscribe(first);
    ticks.emit();
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    ticks.emit();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener that removes another while they are told does not stop it hearing this change', () => {
    const flag = createSignal(false);
    const second = vi.fn();
    // Starts as a no-op because the remover must subscribe first to run first; the closure reads
    // the variable when called, so it finds the removal assigned below.
    let removeSecond = () => undefined as void;
    flag.subscribe(() => removeSecond());
    removeSecond = flag.subscribe(second);
    flag.set(true);
    expect(second).toHaveBeenCalledWith(true);
    flag.set(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
