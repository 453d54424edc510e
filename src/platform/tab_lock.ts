/**
 * Runs `task` while no other task holds the lock `name`, in this tab or, through the Web Locks
 * API, in any other tab of the app. Without that API the tasks of this tab still run one after
 * another; the shells have one view, so there that is all there is.
 */
export function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks?.request) return locks.request(name, () => task()) as Promise<T>;
  return inThisTab(name, task);
}

const tails = new Map<string, Promise<unknown>>();

function inThisTab<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).catch(() => undefined).then(task);
  tails.set(name, run);
  return run;
}
