/// <reference lib="webworker" />
import { FromWorker, ToWorker, readReply } from './reply-reading';

/** Reads API replies off the main thread: each request by its id, until it ends or is called off. */
const scope = self as unknown as DedicatedWorkerGlobalScope;
const running = new Map<number, AbortController>();

scope.addEventListener('message', (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.kind === 'abort') {
    running.get(message.id)?.abort();
    running.delete(message.id);
    return;
  }
  const aborter = new AbortController();
  running.set(message.id, aborter);
  // Nothing more goes back for a request the main thread called off.
  const post = (reply: FromWorker) => {
    if (running.get(message.id) === aborter) scope.postMessage(reply);
  };
  void readReply(message.id, message.request, fetch, post, aborter).finally(() => running.delete(message.id));
});
