/*
 * Tests the event queue of Bloc through a small subclass whose events spell out their own
 * behaviour: what to wait for, which states to yield, which error to throw. A test holds an event
 * in flight with a gate, queues another behind it, then opens the gate and checks the states
 * received, the events begun and the lines logged.
 */
import { describe, expect, it, vi } from "vitest";
import { captureConsole } from "../test/fakes";
import { Bloc } from "./bloc";

/** An event that waits for `gate` (if any), yields `states`, then throws `error` (if any). */
interface Step {
  states: string[];
  gate?: Promise<void>;
  error?: Error;
}

class StepBloc extends Bloc<Step, string> {
  readonly started: string[] = [];

  constructor() {
    super("initial");
  }

  protected async *mapEventToState(event: Step): AsyncGenerator<string> {
    // Noted before the gate, so that started tells an event that has begun from one still queued.
    // The states a1 and a2 give the name a1+a2.
    this.started.push(event.states.join("+"));
    await event.gate;
    for (const state of event.states) yield state;
    if (event.error) throw event.error;
  }
}

function gate() {
  let open!: () => void;
  // The Promise constructor runs its callback at once, so open is set before it is returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

function watched() {
  const bloc = new StepBloc();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("Bloc", () => {
  it("handles events one at a time in arrival order, even when a later one is quicker", async () => {
    const { bloc, states } = watched();
    const slow = gate();
    const first = bloc.add({ states: ["a1", "a2"], gate: slow.opened });
    const second = bloc.add({ states: ["b1"] });
    await vi.waitFor(() => expect(bloc.started).toEqual(["a1+a2"]));
    // The second event has no gate and would begin within this pause if the queue let it; without
    // the pause the check could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(bloc.started).toEqual(["a1+a2"]);
    slow.open();
    await Promise.all([first, second]);
    expect(states).toEqual(["a1", "a2", "b1"]);
    expect(bloc.state).toBe("b1");
  });

  it("gives every state to every listener until it unsubscribes", async () => {
    const { bloc, states } = watched();
    const other: string[] = [];
    const stop = bloc.subscribe((s) => other.push(s));
    await bloc.add({ states: ["a"] });
    stop();
    await bloc.add({ states: ["b"] });
    expect(states).toEqual(["a", "b"]);
    expect(other).toEqual(["a"]);
  });

  it.each([
    ["states", { states: ["a1", "a2"] }],
    ["an error", { states: [], error: new Error("late") }],
  ])(
    "after close drops the %s of the event in flight and never starts a queued one",
    async (_case, step) => {
      const lines = captureConsole();
      const { bloc, states } = watched();
      const slow = gate();
      const inFlight = bloc.add({ ...step, gate: slow.opened });
      const queued = bloc.add({ states: ["b1"] });
      await vi.waitFor(() => expect(bloc.started).toHaveLength(1));
      // The first event is still at its gate here. Its state or error then meets the closed flag,
      // and the queued event returns before its generator is made.
      bloc.close();
      slow.open();
      await Promise.all([inFlight, queued]);
      expect(states).toEqual([]);
      expect(bloc.state).toBe("initial");
      expect(bloc.started).toHaveLength(1);
      expect(lines).toEqual([]);
    },
  );

  it("sends an error to onError, keeps the states before it and goes on with the next event", async () => {
    const lines = captureConsole();
    const { bloc, states } = watched();
    const failing = bloc.add({ states: ["a1"], error: new TypeError("broken answer") });
    const next = bloc.add({ states: ["b1"] });
    // The error is caught inside the bloc, so the promise resolves. A rejection would make the
    // queue skip the events chained after it.
    await expect(failing).resolves.toBeUndefined();
    await next;
    expect(states).toEqual(["a1", "b1"]);
    expect(lines).toEqual(["TypeError: broken answer"]);
  });
});
