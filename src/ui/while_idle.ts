// Short of this many milliseconds left in an idle period, the next step waits for the next one.
const ROOM_MS = 1;
// Steps for at most this long at a time: a tap that comes meanwhile waits no longer.
const TURN_MS = 3;

/**
 * Runs `step` while the page is idle, until it answers false; the returned function stops.
 * Each idle period takes as many steps as it has room for, and at least one, for a few
 * milliseconds at most, so a step no longer than a millisecond or so never holds up the next
 * frame by more than that, nor a tap by more than those few.
 */
export function whileIdle(step: () => boolean): () => void {
  if (typeof requestIdleCallback !== "function") {
    let timer = 0;
    const next = () => {
      if (step()) timer = window.setTimeout(next);
    };
    timer = window.setTimeout(next);
    return () => window.clearTimeout(timer);
  }
  let handle = 0;
  const run = (deadline: IdleDeadline) => {
    const until = performance.now() + TURN_MS;
    let more = step();
    while (more && deadline.timeRemaining() > ROOM_MS && performance.now() < until) more = step();
    if (more) handle = requestIdleCallback(run);
  };
  handle = requestIdleCallback(run);
  return () => cancelIdleCallback(handle);
}
