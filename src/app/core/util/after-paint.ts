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
