import { useEffect, useState, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/** Creates the component when the screen mounts and closes it when the screen goes away. */
export function useBloc<B extends Bloc<unknown, unknown>>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    // StrictMode mounts twice: a closed instance is replaced by a fresh one.
    if (bloc.isClosed) setBloc(create());
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

/** Subscribes the screen to the component's states. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
