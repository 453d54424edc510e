/*
 * Drives FrameQueue without a screen: the two animation frame functions are replaced by a map of
 * callbacks that the test runs by hand. What ran in each frame can then be compared with the
 * budget. The stubs are global, so they are taken away after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FrameQueue } from "./frame_queue";

/** Frames run by hand: `next()` runs the callbacks asked for so far. */
function frames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let count = 0;
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
    // Ids start at 1, since the queue reads 0 as no frame asked for.
    waiting.set(++count, run);
    return count;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => waiting.delete(id));
  return {
    next() {
      const now = waiting;
      // A fresh map keeps a frame asked for during this one waiting until the following call.
      waiting = new Map();
      for (const run of now.values()) run(0);
    },
  };
}

afterEach(() => void vi.unstubAllGlobals());

describe("FrameQueue", () => {
  it("takes jobs per frame until the budget is spent, passing over those that cost nothing", () => {
    const screen = frames();
    const done: string[] = [];
    const queue = new FrameQueue(10);
    const job = (name: string, cost: number) => () => (done.push(name), cost);
    // A job larger than the budget still goes, alone.
    for (const [name, cost] of [
      ["a", 4],
      ["gone", 0],
      ["b", 6],
      ["big", 30],
      ["c", 1],
    ] as const) {
      queue.push(job(name, cost));
    }
    const perFrame = [1, 2, 3].map(() => {
      const before = done.length;
      screen.next();
      return done.slice(before);
    });
    // The first frame spends 4 + 0 + 6 = 10 and stops; "big" then passes the budget by itself,
    // which leaves "c" for the third.
    expect(perFrame).toEqual([["a", "gone", "b"], ["big"], ["c"]]);
  });

  it("drops what is waiting when cleared", () => {
    const screen = frames();
    const queue = new FrameQueue(10);
    const job = vi.fn(() => 1);
    queue.push(job);
    queue.clear();
    screen.next();
    expect(job).not.toHaveBeenCalled();
  });
});
