const KEY = "korva.codeReloadAt";
/** A second failure this soon after a reload is not a release: it is shown, not reloaded. */
const QUIET_MS = 60_000;

/**
 * A code file of the build this page runs could not be loaded: most likely a newer build has
 * replaced it on the server. Reloads the page once to run that build, and says whether it did;
 * it never reloads twice in a row, nor without a network.
 */
export function reloadForNewBuild(
  storage: Pick<Storage, "getItem" | "setItem"> = sessionStorage,
  reload: () => void = () => location.reload(),
  online: boolean = navigator.onLine,
  now: number = Date.now(),
): boolean {
  if (!online) return false;
  let last: number;
  try {
    last = Number(storage.getItem(KEY));
    storage.setItem(KEY, String(now));
  } catch {
    // Without storage there is no guard against a loop, so no reload either.
    return false;
  }
  if (Number.isFinite(last) && now - last < QUIET_MS) return false;
  reload();
  return true;
}
