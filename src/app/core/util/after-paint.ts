import { Observable } from 'rxjs';

/** The part of a window that `afterNextPaint` uses. */
export type FrameClock = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/**
 * Runs `then` once the next frame has been painted: a frame's callbacks run before it is painted,
 * and a task queued from them runs after. Without animation frames (no window) it runs after a
 * task. Gives back what calls it off.
 */
export function afterNextPaint(then: () => void, view: FrameClock | null | undefined = globalThis.window): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (!view?.requestAnimationFrame) {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const frame = view.requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    view.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `then` once `frames` frames from now have been painted, one `afterNextPaint` after another
 * (two: the first frame draws what just came, `then` follows the one after). Gives back what calls
 * it off, at whichever frame it is.
 */
export function afterPaints(frames: number, then: () => void, view: FrameClock | null | undefined = globalThis.window): () => void {
  let left = frames;
  let cancel: () => void;
  const step = () => {
    left -= 1;
    if (left <= 0) then();
    else cancel = afterNextPaint(step, view);
  };
  cancel = afterNextPaint(step, view);
  return () => cancel();
}

/** `afterPaints` as an observable: emits once and completes when the frames have been painted. */
export function paintedFrames(frames: number, view: FrameClock | null | undefined = globalThis.window): Observable<void> {
  return new Observable<void>((subscriber) =>
    afterPaints(
      frames,
      () => {
        subscriber.next();
        subscriber.complete();
      },
      view,
    ),
  );
}
