import { useEffect, useState, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/** Creates the component once when the screen mounts and closes it when the screen goes. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** Subscribes the screen to the component's states. */
export function useBlocState<S>(bloc: Bloc<never, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
