import { lazy, Suspense, type ComponentType } from "react";
import { LoadingView } from "./widgets/loading_view";

/**
 * A screen whose code is fetched when it is first opened, so the home screen loads
 * nothing it does not show.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Page = lazy(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
