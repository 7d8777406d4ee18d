/*
 * Checks the frame counting with hand-driven frames and fake timers. Both are needed, because each
 * counted frame takes two steps: an animation frame callback, then a zero-delay timer that the
 * callback starts.
 */
import { FrameClock, afterPaints, paintedFrames } from './after-paint';

/** Animation frames that come when the test says so. */
function frames() {
  let queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  const clock: FrameClock = {
    requestAnimationFrame: (callback) => {
      queued.set(next, callback);
      return next++;
    },
    cancelAnimationFrame: (handle) => void queued.delete(handle),
  };
  /** One frame: its callbacks, then the task that follows its painting. */
  const paint = () => {
    // The queue is swapped before its callbacks run, so a frame requested during this one waits
    // for the next `paint`, as in a browser.
    const now = queued;
    queued = new Map();
    for (const callback of now.values()) callback(0);
    vi.advanceTimersByTime(0);
  };
  return { clock, paint };
}

describe('after painted frames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([1, 2, 3])('runs once after %i painted frames, not before', (count) => {
    const { clock, paint } = frames();
    const then = vi.fn();
    afterPaints(count, then, clock);
    // Paints one frame fewer than asked: for 3 it paints twice and expects silence, the third
    // paint runs `then`, and a fourth shows that it does not run again.
    for (let frame = 1; frame < count; frame++) paint();
    expect(then).not.toHaveBeenCalled();
    paint();
    paint();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('is called off at whichever frame it has reached', () => {
    const { clock, paint } = frames();
    const then = vi.fn();
    const cancel = afterPaints(2, then, clock);
    paint();
    // One frame is already counted, so the cancel function must reach the second wait, not the
    // finished first one.
    cancel();
    paint();
    paint();
    expect(then).not.toHaveBeenCalled();
  });

  it('as an observable, emits once and completes, and an unsubscription calls it off', () => {
    const { clock, paint } = frames();
    const seen: string[] = [];
    paintedFrames(2, clock).subscribe({ next: () => seen.push('next'), complete: () => seen.push('complete') });
    const left = vi.fn();
    paintedFrames(2, clock).subscribe(left).unsubscribe();
    paint();
    paint();
    expect(seen).toEqual(['next', 'complete']);
    expect(left).not.toHaveBeenCalled();
  });
});
