import { afterEach, describe, expect, it, vi } from "vitest";
import { whileIdle } from "./while_idle";

/** Idle periods handed out by hand: each with the milliseconds it has, spent by the steps. */
function idlePeriods() {
  const waiting = new Map<number, IdleRequestCallback>();
  let id = 0;
  vi.stubGlobal("requestIdleCallback", (f: IdleRequestCallback) => (waiting.set(++id, f), id));
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.delete(handle));
  let left = 0;
  let clock = 0;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  return {
    /** Runs the waiting callbacks in a period of `ms`, which each step spends `stepMs` of. */
    period(ms: number) {
      left = ms;
      const now = [...waiting.values()];
      waiting.clear();
      for (const f of now) f({ didTimeout: false, timeRemaining: () => left });
    },
    spend(ms: number) {
      left = Math.max(0, left - ms);
      clock += ms;
    },
    waiting: () => waiting.size,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("steps while the page is idle", () => {
  it("takes the steps a period has room for, one at least, a few ms at most, until done", () => {
    const idle = idlePeriods();
    let steps = 0;
    whileIdle(() => {
      steps++;
      idle.spend(2);
      return steps < 7;
    });
    idle.period(5); // 5 → 3 → 1 ms left: room for two steps
    expect(steps).toBe(2);
    idle.period(0); // no room, still one step
    expect(steps).toBe(3);
    idle.period(50); // room for many, but two steps take the few milliseconds of a turn
    expect(steps).toBe(5);
    idle.period(50);
    idle.period(50);
    expect(steps).toBe(7);
    expect(idle.waiting()).toBe(0);
  });

  it("takes no step once stopped", () => {
    const idle = idlePeriods();
    let steps = 0;
    const stop = whileIdle(() => ++steps > 0);
    idle.period(0);
    stop();
    idle.period(50);
    expect(steps).toBe(1);
    expect(idle.waiting()).toBe(0);
  });
});
