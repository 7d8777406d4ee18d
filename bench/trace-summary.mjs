// What a Chromium performance trace says of the main thread over a span: the requests sent in it,
// the long tasks with their biggest parts, and the time per kind of work.

/** The kinds of work that the summary adds up (nested kinds count inside their parents too). */
const KINDS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.parseOnBackground',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'XHRReadyStateChange',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'CompositeLayers',
  'UpdateLayer',
  'HitTest',
  'Decode Image',
  'ImageDecodeTask',
]);

const path = (url) => String(url).replace(/^https?:\/\/[^/]+/, '');

/**
 * Prints the summary of the span [t0, end) (trace microseconds) on the thread `main` ("pid:tid"),
 * times in ms from t0. Tasks longer than `taskMs` are listed with their `parts` biggest parts of
 * more than `partMs` each.
 */
export function printTraceSummary(events, { main, t0, end, what, taskMs, partMs, parts }) {
  const ms = (ts) => (ts - t0) / 1000;

  console.log('\nrequests (start → finish, ms):');
  const sent = new Map();
  for (const e of events) {
    if (e.name === 'ResourceSendRequest') sent.set(e.args.data.requestId, { url: e.args.data.url, start: ms(e.ts) });
    if (e.name === 'ResourceFinish' && sent.has(e.args.data.requestId)) sent.get(e.args.data.requestId).end = ms(e.ts);
  }
  for (const r of [...sent.values()].filter((r) => r.start >= 0 && r.start * 1000 + t0 < end)) {
    console.log(`  ${r.start.toFixed(0).padStart(6)} → ${(r.end ?? NaN).toFixed(0).padStart(6)}  ${path(r.url).slice(0, 90)}`);
  }

  // Top-level tasks of the main thread and what ran inside them.
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.ts >= t0 && e.ts < end);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
  const inside = (task) => onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur);
  const label = (e) => {
    const data = e.args?.data ?? {};
    const where = data.url || data.stackTrace?.[0]?.url || data.functionName || data.type || '';
    return `${e.name}${where ? ` ${path(where).slice(0, 60)}` : ''}`;
  };
  console.log(`\ntasks over ${taskMs} ms ${what} (start, length, biggest parts):`);
  for (const task of tasks.filter((t) => t.dur > taskMs * 1000)) {
    const biggest = inside(task)
      .filter((e) => e.dur > partMs * 1000 && e.name !== 'RunTask')
      .sort((a, b) => b.dur - a.dur)
      .slice(0, parts)
      .map((e) => `${label(e)} ${(e.dur / 1000).toFixed(0)}`)
      .join(' | ');
    console.log(`  ${ms(task.ts).toFixed(0).padStart(6)} ${(task.dur / 1000).toFixed(0).padStart(5)}  ${biggest}`);
  }

  const busy = tasks.reduce((sum, t) => sum + t.dur, 0) / 1000;
  console.log(`\nmain thread busy ${busy.toFixed(0)} ms of ${Number.isFinite(end) ? ms(end).toFixed(0) : '?'} ms`);
  const kinds = new Map();
  for (const e of onMain) if (KINDS.has(e.name)) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  console.log('time per kind of work (nested kinds count inside their parents too):');
  for (const [name, total] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`  ${total.toFixed(0).padStart(6)} ms  ${name}`);
}
