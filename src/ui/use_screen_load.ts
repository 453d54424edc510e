import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";
import type { WeatherRepository } from "../repo/weather_repository";

/** What the hook needs of a screen's logic component. */
interface LoadingBloc<E, S> {
  readonly state: S;
  readonly isClosed: boolean;
  readonly repository?: WeatherRepository;
  add(event: E): Promise<void>;
}

export interface ScreenLoad {
  /** The load came to nothing and nothing was kept: show the failure view. */
  failed: boolean;
  /** Sends the last load event anew. */
  retry: () => void;
  /** When the kept answer on show arrived, or null while everything is fresh. */
  keptSince: number | null;
}

/** The screen's loads: the last event sent, how many are in flight, whether the last one failed. */
class Loads<E, S> {
  private last: E | null = null;
  private inFlight = 0;
  private lastFailed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly bloc: LoadingBloc<E, S>) {}

  /** A handling that ends without a new state has failed. */
  send(event: E): void {
    this.last = event;
    this.inFlight += 1;
    this.lastFailed = false;
    this.changed();
    const before = this.bloc.state;
    void this.bloc.add(event).then(() => {
      if (this.bloc.isClosed) return;
      this.inFlight -= 1;
      this.lastFailed = this.bloc.state === before;
      this.changed();
    });
  }

  retry = (): void => {
    if (this.last !== null) this.send(this.last);
  };

  /** "busy", "failed" or "done", as one value the screen can subscribe to. */
  get status(): "busy" | "failed" | "done" {
    return this.inFlight > 0 ? "busy" : this.lastFailed ? "failed" : "done";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const noKept = () => () => {};

/**
 * Drawing a state that asks for data sends its load event (`eventFor` gives it, or null). A load
 * whose handling ends without a new state has failed: the screen offers to try again. When the
 * connection returns, a failed load or a kept answer on show is fetched anew.
 */
export function useScreenLoad<E, S>(
  bloc: LoadingBloc<E, S>,
  state: S,
  eventFor: (state: S) => E | null,
  /** A state that arrived but carries nothing to show counts as failed as well. */
  isEmptyAnswer: (state: S) => boolean = () => false,
): ScreenLoad {
  const [loads] = useState(() => new Loads<E, S>(bloc));
  // Only whether the load failed is drawn: a load starting or ending that leaves it as it was
  // draws nothing, where each would draw the whole screen again.
  const emptyAnswer = isEmptyAnswer(state);
  const failed = useSyncExternalStore(loads.subscribe, () => {
    const status = loads.status;
    return status === "failed" || (status === "done" && emptyAnswer);
  });

  const onDraw = useEffectEvent((drawn: S) => {
    const event = eventFor(drawn);
    if (event !== null) loads.send(event);
  });
  useEffect(() => onDraw(state), [state]);

  const repository = bloc.repository;
  const keptSince = useSyncExternalStore(
    useCallback((onChange) => repository?.subscribeKept(onChange) ?? noKept(), [repository]),
    () => repository?.keptSince() ?? null,
  );

  useEffect(() => {
    if (!failed && keptSince === null) return;
    window.addEventListener("online", loads.retry);
    return () => window.removeEventListener("online", loads.retry);
  }, [failed, keptSince, loads]);

  return { failed, retry: loads.retry, keptSince };
}
