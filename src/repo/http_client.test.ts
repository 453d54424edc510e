import { afterEach, describe, expect, it, vi } from "vitest";
import { createHttpClient } from "./http_client";

afterEach(() => vi.unstubAllGlobals());

describe("createHttpClient", () => {
  // A worker's fetch would go around the shells' native HTTP: only a browser's client may be
  // repeated there.
  it.each([
    ["a browser", undefined, { timeoutMs: 1234 }],
    ["the Android shell", { androidBridge: {} }, undefined],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, undefined],
  ])("in %s says whether a worker may make its requests", (_where, shell, plain) => {
    if (shell) vi.stubGlobal("window", shell);
    expect(createHttpClient(1234).plain).toEqual(plain);
  });
});
