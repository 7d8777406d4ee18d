/*
 * Holds the worker path to the fetch backend's behaviour: both get the same request over one fake
 * `fetch`, and what a subscriber sees must be equal. `setup` wires the backends to a worker that
 * runs `readReply` in this thread, `request` builds a marked request, and `outcome` boils the
 * events down to plain values. The fake worker keeps what it was asked and what it posted, so
 * tests can also tell which way a reply came. The stubbed global `fetch` is taken away after each
 * test.
 */
import { FetchBackend, HttpContext, HttpErrorResponse, HttpEvent, HttpEventType, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { OffThreadBackend, READ_OFF_MAIN_THREAD } from './off-thread.backend';
import { REPLY_WORKER, WorkerReader } from './worker-reader';
import { FromWorker, PART_BYTES, ToWorker, readReply } from './reply-reading';

/**
 * A function, since a Response body can be read once and the comparison fetches twice.
 */
type Reply = () => Promise<Response | FakeResponse>;

/** A reply the test cannot make with `new Response` (a refused redirect has no status and no body). */
interface FakeResponse {
  status: number;
  statusText: string;
  type: ResponseType;
  url: string;
  redirected: boolean;
  headers: Headers;
  body: null;
  text(): Promise<string>;
}

const URL = 'http://api.test/v1/items/search/skver/a';

/** A worker run in this thread: what it posts goes through a structured clone, in later tasks, as a real one's does. */
class InThreadWorker {
  readonly posted: FromWorker[] = [];
  readonly asked: ToWorker[] = [];
  private readonly listeners = new Map<string, Array<(event: unknown) => void>>();
  /**
   * Aborters by request id, as in the real worker script; here an entry is removed by an abort,
   * not when its request ends.
   */
  private readonly running = new Map<number, AbortController>();

  constructor(private readonly fetchImpl: typeof fetch) {}

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: ToWorker): void {
    // The clone fails on what could not cross to a worker, such as a function, and keeps the
    // message as it was when sent.
    this.asked.push(structuredClone(message));
    if (message.kind === 'abort') {
      // Aborting makes the pending fetch reject; taking the entry out then bars further posts for
      // this request.
      this.running.get(message.id)?.abort();
      this.running.delete(message.id);
      return;
    }
    const aborter = new AbortController();
    this.running.set(message.id, aborter);
    void readReply(
      message.id,
      structuredClone(message.request),
      this.fetchImpl,
      (reply) => {
        if (this.running.get(message.id) !== aborter) return;
        // Cloned at posting, so later changes to the reply do not show; timers of equal delay fire
        // in order, so the parts arrive as posted.
        const copy = structuredClone(reply);
        this.posted.push(copy);
        setTimeout(() => this.emit('message', { data: copy }), 0);
      },
      aborter,
    );
  }

  emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  terminate(): void {
    this.listeners.clear();
  }
}

interface Sent {
  url: string;
  init: Record<string, unknown>;
  signal?: AbortSignal;
}

function fakeFetch(reply: Reply) {
  const sent: Sent[] = [];
  // The signal is split off because it differs per send; the rest of the options can then be
  // compared whole.
  const impl = (async (url: string, { signal, ...init }: RequestInit) => {
    sent.push({ url, init: init as Record<string, unknown>, signal: signal ?? undefined });
    const response = reply();
    return new Promise((resolve, reject) => {
      // Ends a send whose reply never comes, with the abort's own reason: a time limit rejects
      // with its TimeoutError.
      signal?.addEventListener('abort', () => reject(signal.reason));
      response.then(resolve, reject);
    });
  }) as unknown as typeof fetch;
  return { impl, sent };
}

function setup(reply: Reply, worker: 'in-thread' | 'none' = 'in-thread') {
  const fetched = fakeFetch(reply);
  // The fetch backend goes through the global `fetch` and the fake worker gets the same one, so
  // `sent` lists the sends of both in order.
  vi.stubGlobal('fetch', fetched.impl);
  const inThread = new InThreadWorker(fetched.impl);
  // A mock, so tests can count the workers made; undefined stands for a place without workers.
  const made = vi.fn(() => (worker === 'none' ? undefined : (inThread as unknown as Worker)));
  TestBed.configureTestingModule({ providers: [FetchBackend, OffThreadBackend, { provide: REPLY_WORKER, useValue: made }] });
  return { backend: TestBed.inject(WorkerReader), offThread: TestBed.inject(OffThreadBackend), fetchBackend: TestBed.inject(FetchBackend), worker: inThread, made, sent: fetched.sent };
}

/**
 * Marked for the worker unless told otherwise; the manual redirect gives the comparison of options
 * more than method and headers to check.
 */
function request(options: { marked?: boolean; timeout?: number; headers?: Record<string, string> } = {}) {
  return new HttpRequest('GET', URL, null, {
    context: new HttpContext().set(READ_OFF_MAIN_THREAD, options.marked ?? true),
    timeout: options.timeout,
    headers: undefined,
  }).clone({ setHeaders: options.headers ?? { 'device-uuid': 'device-1', platform: 'zupra' }, redirect: 'manual' });
}

/** What the caller can see of the outcome: every event, with the fields the app reads. */
function outcome(handled: { subscribe: (o: object) => Subscription }): Promise<unknown[]> {
  // Resolves on failure too, so a failed request can be compared like a good one; it stays pending
  // until the request errors or completes.
  return new Promise((resolve) => {
    const seen: unknown[] = [];
    // Class, name and text are spelled out so that an error rebuilt by `errorOf` must match in all
    // three.
    const describe = (error: unknown) =>
      error instanceof Error || error instanceof DOMException ? { kind: error.constructor.name, name: error.name, message: error.message } : error;
    handled.subscribe({
      next: (event: HttpEvent<unknown>) => {
        if (event.type === HttpEventType.Sent) seen.push('sent');
        else if (event instanceof HttpResponse) {
          const { status, statusText, url, body, redirected, responseType } = event;
          seen.push({ status, statusText, url, body, redirected, responseType, headers: event.headers.keys().map((k) => [k, event.headers.get(k)]) });
        }
      },
      error: (failure: HttpErrorResponse) => {
        const { status, statusText, url, redirected, responseType, ok } = failure;
        seen.push({ failed: true, ok, status, statusText, url, redirected, responseType, error: describe(failure.error), headers: failure.headers.keys().map((k) => [k, failure.headers.get(k)]) });
        resolve(seen);
      },
      complete: () => resolve(seen),
    });
  });
}

/**
 * A string goes out as it is, so broken JSON can be made; `init` comes last and replaces whole
 * fields, so headers given there would drop the two set here.
 */
const json = (body: unknown, init: ResponseInit = {}) => async () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json', 'v-upgraded': 'none' }, ...init });

/**
 * Around 372,000 characters as JSON, against 98,304 for a part: `postBody` rounds 3.8 up to 4
 * parts of 750 rows.
 */
const ROWS = Array.from({ length: 3000 }, (_, n) => ({ id: `item-${n}`, name: `Pizza ${n} Šumska`, price: [{ text: 'default', price: n / 2, currency: '€' }], image: `velika-${n}` }));

const REFUSED_REDIRECT: FakeResponse = {
  status: 0,
  statusText: '',
  type: 'opaqueredirect',
  url: URL,
  redirected: false,
  headers: new Headers(),
  body: null,
  text: async () => '',
};

describe('WorkerReader', () => {
  afterEach(() => vi.unstubAllGlobals());

  describe('gives a marked request the outcome the fetch backend gives it', () => {
    // The first row alone is split into parts; a list at the top level is no record with a
    // `result` and comes in one message, however long.
    it.each<[string, Reply]>([
      ['a long list in a record', json({ result: ROWS, total: ROWS.length })],
      ['a short list', json({ result: ROWS.slice(0, 3) })],
      ['a long reply that is a list itself', json(ROWS)],
      ['a reply after the anti-JSON prefix', json(`)]}',\n${JSON.stringify({ result: ROWS.slice(0, 2) })}`)],
      ['an empty reply', json('')],
      ['a successful reply that is no JSON', json('<html>maintenance</html>')],
      ['a failure with a message', json({ message: 'Menu not found' }, { status: 404, statusText: 'Not Found' })],
      ['a failure in plain text', json('Service down', { status: 503, statusText: 'Service Unavailable' })],
      ['a failure without a body', json('', { status: 500, statusText: 'Internal Server Error' })],
      ['a refused redirect', async () => REFUSED_REDIRECT],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('for %s', async (_case, reply) => {
      const { backend, fetchBackend, sent } = setup(reply);
      const expected = await outcome(fetchBackend.handle(request()));
      const got = await outcome(backend.handle(request()));
      expect(got).toEqual(expected);
      // Sent alike: the same address, method, headers and options.
      expect(sent).toHaveLength(2);
      expect(sent[1].url).toBe(sent[0].url);
      expect(sent[1].init).toEqual(sent[0].init);
    });

    it('fails at the time limit as the fetch backend does', async () => {
      // This reply never settles, so the timer alone ends the request. `aborted` lets a
      // TimeoutError through, and `readReply` posts it as failed.
      const { backend, fetchBackend } = setup(() => new Promise(() => undefined));
      const expected = await outcome(fetchBackend.handle(request({ timeout: 20 })));
      const got = await outcome(backend.handle(request({ timeout: 20 })));
      expect(got).toEqual(expected);
      expect(got.at(-1)).toMatchObject({ failed: true, status: 0, error: { name: 'TimeoutError' } });
    });
  });

  it('sends a long list in parts of about the same size, and puts them back in their order', async () => {
    const { backend, worker } = setup(json({ result: ROWS, total: ROWS.length }));
    const [, reply] = await outcome(backend.handle(request()));
    const parts = worker.posted.filter((message) => message.kind === 'rows');
    const bytes = JSON.stringify({ result: ROWS }).length;
    // Rounded down: 3 is the least allowed, 4 are posted.
    expect(parts.length).toBeGreaterThanOrEqual(Math.floor(bytes / PART_BYTES));
    // Parts are cut by number of rows, not by length, so the half on top leaves room for longer
    // rows.
    for (const part of parts) expect(JSON.stringify(part.rows).length).toBeLessThan(PART_BYTES * 1.5);
    expect(reply).toMatchObject({ status: 200, body: { result: ROWS, total: ROWS.length } });
  });

  it('uses no worker for an unmarked request, nor where there is none', async () => {
    const unmarked = setup(json({ result: [] }));
    await outcome(unmarked.backend.handle(request({ marked: false })));
    expect(unmarked.made).not.toHaveBeenCalled();
    expect(unmarked.sent).toHaveLength(1);
    // A test module that has been used cannot be configured again without a reset, and `setup` is
    // about to do so.
    TestBed.resetTestingModule();

    const none = setup(json({ result: ROWS.slice(0, 1) }), 'none');
    const got = await outcome(none.backend.handle(request()));
    expect(got.at(-1)).toMatchObject({ status: 200, body: { result: ROWS.slice(0, 1) } });
  });

  it('sends through the main thread what was asked of a worker that could not start, and all that follows', async () => {
    const { backend, worker, sent } = setup(json({ result: ROWS.slice(0, 2) }));
    // The worker takes the message and gives no sign of life, so the request is still open when
    // the error comes.
    vi.spyOn(worker, 'postMessage').mockImplementation(() => undefined);
    const first = outcome(backend.handle(request()));
    worker.emit('error', new Event('error'));
    expect((await first).at(-1)).toMatchObject({ status: 200, body: { result: ROWS.slice(0, 2) } });
    expect((await outcome(backend.handle(request()))).at(-1)).toMatchObject({ status: 200 });
    expect(sent).toHaveLength(2);
    // Two sends but one message: after the error the second request is not offered to the worker.
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
  });

  it('calls the request off in the worker when the caller leaves, and tells nothing after', async () => {
    const { backend, worker, sent } = setup(() => new Promise(() => undefined));
    const events: unknown[] = [];
    const subscription = backend.handle(request()).subscribe({ next: (e) => events.push(e), error: (e) => events.push(e) });
    // Time for the `sent` message to arrive, as it comes in a later task.
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(worker.asked.map((message) => message.kind)).toEqual(['read', 'abort']);
    expect(sent[0].signal?.aborted).toBe(true);
    // The abort makes the fetch reject, yet `readReply` posts no failure for it and the caller
    // sees nothing more.
    expect(events).toEqual([{ type: HttpEventType.Sent }]);
  });
});

describe('OffThreadBackend', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends an unmarked request through the fetch backend, without the worker', async () => {
    const { offThread, made, sent } = setup(json({ result: [{ id: 1 }] }));
    const got = await outcome(offThread.handle(request({ marked: false })));
    expect(got.at(-1)).toMatchObject({ status: 200, body: { result: [{ id: 1 }] } });
    expect(made).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('starts the worker when told a marked request is coming, and that request uses the same worker', async () => {
    const { offThread, made, worker } = setup(json({ result: ROWS.slice(0, 2) }));
    offThread.prepare();
    // `prepare` is not awaited, so the test waits for the worker to be made; starting it must not
    // send a request.
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
    expect(worker.asked).toEqual([]);
    const got = await outcome(offThread.handle(request()));
    expect(got.at(-1)).toMatchObject({ status: 200, body: { result: ROWS.slice(0, 2) } });
    expect(made).toHaveBeenCalledTimes(1);
    expect(worker.asked.map((message) => message.kind)).toEqual(['read']);
  });

  it('hands a marked request to the worker reader once its code is in, with the outcome the fetch backend gives', async () => {
    const { offThread, fetchBackend, made, worker } = setup(json({ result: ROWS, total: ROWS.length }));
    const expected = await outcome(fetchBackend.handle(request()));
    const got = await outcome(offThread.handle(request()));
    expect(got).toEqual(expected);
    expect(made).toHaveBeenCalledTimes(1);
    // Equal outcomes alone would not show the way taken; `rows` messages prove that the reply came
    // through the worker.
    expect(worker.posted.some((message) => message.kind === 'rows')).toBe(true);
  });
});
