import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { arrowBack } from "ionicons/icons";
import { useT } from "../i18n/translate";
import { reloadForNewBuild } from "./code_reload";
import { plainIcon } from "./widgets/plain_icon";
import { useNavigator } from "./navigation";
import { LoadingView } from "./widgets/loading_view";
import "./lazy_page.css";

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * The bar of a screen whose code is not there yet. Plain elements: this ships with the home
 * screen, which must not carry the toolkit's bar components.
 */
const BACK_ICON = plainIcon(arrowBack, "#fff");

function CodeBar() {
  const t = useT();
  const nav = useNavigator();
  return (
    <div className="code-bar">
      <button
        type="button"
        className="code-bar-back"
        aria-label={t("a11y.back")}
        onClick={() => nav.pop()}
      >
        <img src={BACK_ICON} alt="" />
      </button>
    </div>
  );
}

function CodeFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <div className="code-page">
      <CodeBar />
      <div className="code-failed" role="alert">
        <p>{t("status.load_failed")}</p>
        <button type="button" className="code-retry" onClick={onRetry}>
          {t("status.try_again")}
        </button>
      </div>
    </div>
  );
}

class CodeBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <CodeFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/** A screen whose code loads on demand. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /**
   * Runs `open` once the code is in, loading it first if need be, but waiting `patienceMs` at
   * most: then the screen opens with its loading view, as a slower load would have it. Never in
   * the caller's task: a tap's own task ends before the screen is drawn.
   */
  openWithCode(open: () => void, patienceMs: number): void;
  /** Starts fetching the code, as an opening is likely; a failure waits for the opening. */
  fetchAhead(): void;
}

/**
 * A screen whose code is fetched when it is first opened, so the home screen loads nothing it
 * does not show. When that code cannot be had, the page reloads once (a release has most likely
 * replaced it); otherwise the screen says so, with Back and a way to try again.
 *
 * A screen whose code is in already (fetched by its opener, or opened before) is drawn as it opens,
 * without suspending: a suspended screen waits out React's pause before revealing suspended
 * content, a third of a second, even when its code comes at once.
 */
export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // The next opening asks again.
        loading = null;
        throw error;
      },
    ));
  const attempts: Array<ComponentType<P>> = [];
  const attempt = (n: number) =>
    (attempts[n] ??= lazy(() =>
      fetchCode().catch((error: unknown) => {
        // While the page reloads, the screen keeps its loading view.
        if (reloadForNewBuild()) return new Promise<never>(() => {});
        throw error;
      }),
    ));

  function LazyPage(props: P) {
    const [tries, setTries] = useState(0);
    // Chosen once per opening, so the screen is never swapped for another component under it.
    const [ready] = useState(() => loaded);
    // Each component is made once (loaded, or one lazy per attempt), not per drawing.
    const page = createElement(ready ?? attempt(tries), props);
    return (
      <CodeBoundary key={tries} onRetry={() => setTries((n) => n + 1)}>
        <Suspense
          fallback={
            <div className="code-page">
              <CodeBar />
              <LoadingView />
            </div>
          }
        >
          {page}
        </Suspense>
      </CodeBoundary>
    );
  }
  LazyPage.openWithCode = (open: () => void, patienceMs: number) => {
    // The tap's own task ends first: drawn in it, the screen made one long task of the tap.
    if (loaded) return void setTimeout(open, 0);
    const patience = new Promise((resolve) => setTimeout(resolve, patienceMs));
    void Promise.race([fetchCode().catch(() => {}), patience]).then(open);
  };
  LazyPage.fetchAhead = () => void fetchCode().catch(() => {});
  return LazyPage;
}
