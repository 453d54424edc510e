import { log } from "../platform/log";

type Listener<S> = (state: S) => void;

/**
 * Screen logic: events are queued and handled one at a time in arrival order; each handler
 * is an async generator whose yielded states become `state` and reach every listener.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  /** `owned` is closed with the component: its repository, so requests in flight end. */
  protected constructor(
    initialState: S,
    private readonly owned?: { close(): void },
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  /** Queues the event; the returned promise settles when this event has been handled. */
  add(event: E): Promise<void> {
    this.queue = this.queue.then(() => this.handle(event));
    return this.queue;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.owned?.close();
  }

  protected onError(error: unknown): void {
    log(error);
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.closed) return;
        this.current = next;
        for (const listener of [...this.listeners]) listener(next);
      }
    } catch (error) {
      if (!this.closed) this.onError(error);
    }
  }
}
