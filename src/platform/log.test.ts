/*
 * Checks that log hands console.log the same values it was given, although it swaps repeated
 * strings for a kept copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "./log";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("log", () => {
  it("prints every line as given, repeated or not, however many lines came between", () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void printed.push(parts));
    // The 130 different lines exceed the 100 kept: when id=0 returns at i = 130, only ids 30 to
    // 129 are held, so it counts as new.
    const lines = Array.from({ length: 250 }, (_, i) => `GET /json.php?id=${i % 130}`);
    for (const line of lines) log(line);
    expect(printed).toEqual(lines.map((line) => [line]));
  });

  it("passes other values through untouched, beside the lines", () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void printed.push(parts));
    const error = new Error("refused");
    const record = { id: 7 };
    log("failed:", error, record, 3);
    log("failed:", error);
    expect(printed).toEqual([
      ["failed:", error, record, 3],
      ["failed:", error],
    ]);
    // toEqual would accept an equal copy; toBe demands the very same object.
    expect(printed[0]![1]).toBe(error);
    expect(printed[0]![2]).toBe(record);
  });
});
