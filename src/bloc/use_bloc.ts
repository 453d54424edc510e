import { useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";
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

/**
 * Sends the event that drawing `state` asks for (`eventFor` answers null when it asks for
 * none): once for each state, after it is drawn, so that drawing itself stays pure.
 */
export function useEventOnDraw<E, S>(
  bloc: Bloc<E, S>,
  state: S,
  eventFor: (state: S) => E | null,
): void {
  const send = useEffectEvent((drawn: S) => {
    const event = eventFor(drawn);
    if (event !== null) void bloc.add(event);
  });
  useEffect(() => send(state), [state]);
}
