/*
 * Drives `afterNextPaint` by hand, with fake timers and a stubbed `requestAnimationFrame`, through
 * its two routes to the task: two frames, or the 100 ms fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the task once, in the frame after the next one, and not again when the fallback falls due', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const task = vi.fn();
    afterNextPaint(task);
    // The first frame only asks for the second, so the task is still waiting.
    frames.shift()!(0);
    expect(task).not.toHaveBeenCalled();
    frames.shift()!(16);
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs the task after 100 ms where no frame comes', () => {
    vi.useFakeTimers();
    // Drops the callback, which leaves the timer as the only way to the task.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
