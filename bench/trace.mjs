// Main-thread load from a Chromium trace (`devtools.timeline` categories): the share of the traced
// time that the page's renderer main thread spent running tasks.

/**
 * `events` are the trace's events. The page's main thread is the `CrRendererMain` thread with the
 * most tasks; its top-level tasks (`RunTask`) are summed, overlaps merged, over the traced span.
 */
export function idleBusyShare(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (thread) =>
    events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === thread.pid && e.tid === thread.tid);
  const threads = mains.map((thread) => tasksOf(thread));
  const tasks = threads.sort((a, b) => b.length - a.length)[0] ?? [];
  const times = events.filter((e) => typeof e.ts === 'number' && e.ts > 0).map((e) => e.ts);
  const start = Math.min(...times);
  const end = Math.max(...times);
  if (!(end > start)) return 0;
  let busy = 0;
  let reach = start;
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const from = Math.max(task.ts, reach);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
    reach = Math.max(reach, to);
  }
  return busy / (end - start);
}
