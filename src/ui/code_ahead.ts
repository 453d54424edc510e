/**
 * The meta tag in which the build names the list screen's files that start-up does not load
 * (scripts/code_ahead.ts). The development server has none, and fetches nothing ahead.
 */
export const LIST_SCREEN_FILES = "korva-list-screen-files";

/** Marks when the fetch ahead begins. */
export const CODE_AHEAD_MARK = "code-ahead";

/** How long the fetch waits at most for the page to fall idle once it has loaded. */
const IDLE_PATIENCE_MS = 2000;

/** A visitor who asked the browser to save data gets no code before asking for it. */
function savesData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Fetches and compiles one file without running it; a failure is left to the screen's import.
 * Settles once the file has come or failed.
 */
function preload(file: string, base: string): Promise<unknown> {
  const link = document.createElement("link");
  if (file.endsWith(".css")) {
    // Only fetched: as a style sheet it would apply to the screens on show.
    link.rel = "preload";
    link.as = "style";
  } else {
    link.rel = "modulepreload";
  }
  // As the screen's own import asks for them, so that it finds these answers.
  link.crossOrigin = "";
  // Behind whatever the visitor asks for meanwhile.
  link.fetchPriority = "low";
  link.href = new URL(file, base).href;
  const settled = new Promise((resolve) => {
    link.onload = resolve;
    link.onerror = resolve;
  });
  document.head.append(link);
  return settled;
}

/** Runs `f` once the page has loaded its files and is idle. */
function afterLoadWhenIdle(f: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(f, { timeout: IDLE_PATIENCE_MS })
      : setTimeout(f, 0);
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

/**
 * Fetches the files the meta tag `name` lists once the page has loaded and is idle, without
 * running them: the screen they make up then opens without waiting on two dozen requests, and
 * what its first opening runs is compiled already. Once they have come and the page is idle
 * again, `run` runs them: their set-up (the toolkit's elements defined, the modules' own work)
 * then does not fall in the tap that opens the screen.
 */
export function fetchCodeAhead(name: string, run?: () => void): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  const files = meta?.content.split(" ").filter(Boolean) ?? [];
  if (files.length === 0 || savesData()) return;
  afterLoadWhenIdle(() => {
    // The start-up benchmark tells these files from start-up's own by it.
    performance.mark(CODE_AHEAD_MARK);
    const settled = files.map((file) => preload(file, document.baseURI));
    if (run) void Promise.all(settled).then(() => afterLoadWhenIdle(run));
  });
}

let listAsked = false;

/**
 * Fetches the list screen's code ahead, once per page, and then has `run` run it: the home
 * screen's first tile opens it.
 */
export function fetchListCodeAhead(run: () => void): void {
  if (listAsked) return;
  listAsked = true;
  fetchCodeAhead(LIST_SCREEN_FILES, run);
}
