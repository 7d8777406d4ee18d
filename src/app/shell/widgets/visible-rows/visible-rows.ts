import { Signal, signal } from '@angular/core';

/** The rows of a long list that are drawn: from `first` up to, not including, `last`. */
export interface RowWindow {
  first: number;
  last: number;
}

export interface RowWindowInput {
  rowCount: number;
  rowHeight: number;
  /** Where the list begins inside the scrolled content. */
  offset: number;
  scrollTop: number;
  /** The height of the visible part of the scrolled area. */
  viewport: number;
  /** How far beyond the visible part rows are drawn already, both ways. */
  overscan: number;
}

/** The rows that lie in the visible part of the scrolled area, or within `overscan` of it. */
export function rowWindow({ rowCount, rowHeight, offset, scrollTop, viewport, overscan }: RowWindowInput): RowWindow {
  if (rowCount <= 0 || !(rowHeight > 0)) return { first: 0, last: 0 };
  const top = scrollTop - offset - overscan;
  const bottom = scrollTop - offset + viewport + overscan;
  const first = clamp(Math.floor(top / rowHeight), 0, rowCount);
  const last = clamp(Math.ceil(bottom / rowHeight), first, rowCount);
  return { first, last };
}

/**
 * The next window to draw on the way from `now` to `target`. Rows that went out of reach go at
 * once. Of the rows to add, those that can be seen (`visible`) come first, at most `maxAdd` of them
 * at a time; the rows beyond the screen only when `beyond` is set (a later task, once the frame
 * that needed the visible ones has been drawn), again at most `maxAdd`. A list drawn from
 * nothing, a jump far down, or the reach beyond the screen thus come in slices of a few rows,
 * one slice per task, rather than in one long task.
 */
export function nextWindow(now: RowWindow, target: RowWindow, visible: RowWindow, maxAdd: number, beyond: boolean): RowWindow {
  const budgetOf = Math.max(1, maxAdd);
  const seen = { first: clamp(visible.first, target.first, target.last), last: clamp(visible.last, target.first, target.last) };
  const first = Math.max(now.first, target.first);
  const last = Math.min(now.last, target.last);
  if (first >= last) {
    // Nothing drawn is still wanted: start at the top of what can be seen.
    const end = beyond ? target.last : Math.max(seen.last, seen.first);
    return { first: seen.first, last: Math.min(seen.first + budgetOf, end) };
  }
  let budget = budgetOf;
  const take = (wanted: number) => {
    const taken = Math.max(0, Math.min(wanted, budget));
    budget -= taken;
    return taken;
  };
  let down = take(seen.last - last);
  let up = take(first - seen.first);
  if (beyond) {
    down += take(target.last - last - down);
    up += take(first - up - target.first);
  }
  return { first: first - up, last: last + down };
}

/**
 * The window for a list whose rows were all replaced: from where the drawn rows began, at most
 * `rows` of them, so that the new rows come in slices like a list drawn from nothing rather than
 * all at once in place of the old ones.
 */
export function restartWindow(now: RowWindow, rowCount: number, rows: number): RowWindow {
  const first = clamp(now.first, 0, Math.max(0, rowCount - 1));
  return { first: rowCount > 0 ? first : 0, last: rowCount > 0 ? Math.min(first + Math.max(1, rows), rowCount) : 0 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(Number.isFinite(value) ? value : low, low), high);
}

/** The element whose scrolling moves this one: the nearest scrollable ancestor, an Ionic page's scroll area included. */
export async function scrollParentOf(element: HTMLElement): Promise<HTMLElement | undefined> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') {
      const content = node as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      if (typeof content.getScrollElement === 'function') return content.getScrollElement();
    }
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? undefined;
}

/**
 * Draws only the rows of a long, evenly spaced list that can be seen: the list keeps its full
 * height, and as its scroll area moves, the window of drawn rows follows. The window changes (and
 * so the view is drawn again) only when a row comes into or goes out of reach, never per frame.
 */
export class VisibleRows {
  private readonly current: ReturnType<typeof signal<RowWindow>>;
  private scroller?: HTMLElement;
  private detach?: () => void;
  private stopped = false;
  private followUp?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: HTMLElement,
    private readonly shape: () => { rowCount: number; rowHeight: number },
    /** Rows drawn before the list has been laid out (and where nothing is laid out at all). */
    private readonly initialRows: number,
    private readonly overscan = 600,
    /** At most this many rows are added to the drawing at a time; the rest follow in later tasks. */
    private readonly maxAdd = Number.POSITIVE_INFINITY,
  ) {
    this.current = signal<RowWindow>({ first: 0, last: Math.min(initialRows, shape().rowCount) });
  }

  get window(): Signal<RowWindow> {
    return this.current.asReadonly();
  }

  /** Starts following the scroll area, once the list is in the page. */
  async start(): Promise<void> {
    const scroller = await scrollParentOf(this.host);
    if (this.stopped || !scroller) return;
    this.scroller = scroller;
    const onScroll = () => this.refresh();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : undefined;
    resize?.observe(scroller);
    this.detach = () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
    this.refresh();
  }

  /**
   * The list's rows were replaced by others (not a longer or shorter list of the same rows): from
   * where the drawing began, only a first slice is drawn at once, the rest in later tasks.
   */
  restart(): void {
    const { rowCount } = this.shape();
    const now = this.current();
    const next = restartWindow(now, rowCount, this.initialRows);
    if (next.first !== now.first || next.last !== now.last) this.current.set(next);
  }

  stop(): void {
    this.stopped = true;
    this.detach?.();
    this.detach = undefined;
    clearTimeout(this.followUp);
    this.followUp = undefined;
  }

  /**
   * Works the window out again: after a scroll, a resize, or a change of the list. The rows that
   * can be seen are drawn in this frame; the reach beyond the screen follows in later tasks, so
   * that a frame never waits for rows that nobody sees yet.
   */
  refresh(beyond = false): void {
    const { rowCount, rowHeight } = this.shape();
    const scroller = this.scroller;
    const viewport = scroller?.clientHeight ?? 0;
    let next: RowWindow;
    if (!scroller || viewport === 0) {
      // Not laid out (a page hidden on the stack): keep what is drawn, within the list's length.
      const { first, last } = this.current();
      const keep = first < rowCount && last > first;
      next = keep ? { first, last: Math.min(last, rowCount) } : { first: 0, last: Math.min(this.initialRows, rowCount) };
    } else {
      const offset = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const place = { rowCount, rowHeight, offset, scrollTop: scroller.scrollTop, viewport };
      const target = rowWindow({ ...place, overscan: this.overscan });
      next = nextWindow(this.current(), target, rowWindow({ ...place, overscan: 0 }), this.maxAdd, beyond);
      // The rest of the way in a later task, after this frame has been drawn.
      if ((next.first !== target.first || next.last !== target.last) && this.followUp === undefined) {
        this.followUp = setTimeout(() => {
          this.followUp = undefined;
          if (!this.stopped) this.refresh(true);
        }, 0);
      }
    }
    const now = this.current();
    if (next.first !== now.first || next.last !== now.last) this.current.set(next);
  }
}

