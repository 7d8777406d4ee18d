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

  constructor(
    private readonly host: HTMLElement,
    private readonly shape: () => { rowCount: number; rowHeight: number },
    /** Rows drawn before the list has been laid out (and where nothing is laid out at all). */
    private readonly initialRows: number,
    private readonly overscan = 600,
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

  stop(): void {
    this.stopped = true;
    this.detach?.();
    this.detach = undefined;
  }

  /** Works the window out again: after a scroll, a resize, or a change of the list. */
  refresh(): void {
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
      next = rowWindow({ rowCount, rowHeight, offset, scrollTop: scroller.scrollTop, viewport, overscan: this.overscan });
    }
    const now = this.current();
    if (next.first !== now.first || next.last !== now.last) this.current.set(next);
  }
}

