/*
 * Checks how single addresses become policy sources, then whole policies built from full and from
 * missing settings. A policy is one string, so a helper cuts a directive's sources out as a list.
 * The lists are compared exactly: an extra, missing or reordered source fails.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, sourceOf } from "./content_security_policy.ts";

/**
 * The space after the name keeps a longer directive name with the same beginning from matching; an
 * absent directive gives undefined.
 */
const directive = (policy, name) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("the app's Content-Security-Policy", () => {
  // Path and query go, the port stays. In the row with the quote, no slash ends the host, so the
  // quote, semicolon and spaces count as part of it and the host pattern turns it down.
  it.each([
    ["https://cms.visitkorva.example/", "https://cms.visitkorva.example"],
    ["http://127.0.0.1:8790/", "http://127.0.0.1:8790"],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://*.tile.example.org"],
    ["HTTPS://Api.Example.COM", "https://api.example.com"],
    ["javascript:alert(1)", null],
    ['https://evil.example"; script-src *', null],
    ["", null],
  ])("names %j as %j", (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it("allows pictures and requests from the hosts of the build's settings only", () => {
    const policy = contentSecurityPolicy({
      VITE_CONTENT_SERVER_BASE_URL: "https://cms.board.example/",
      VITE_WEB_SITE_BASE_URL: "https://www.board.example/",
      VITE_WEATHER_SERVICE_BASE_URL: "https://weather.board.example/weather-proxy",
      VITE_MAP_TILE_URL: "https://{s}.tiles.example/{z}/{x}/{y}.png",
    });
    expect(directive(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://cms.board.example",
      "https://www.board.example",
      "https://*.tiles.example",
    ]);
    // The weather host belongs here but not among the pictures, and its /weather-proxy path is cut
    // off.
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "data:",
      "https://cms.board.example",
      "https://www.board.example",
      "https://weather.board.example",
      "https://*.tiles.example",
    ]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "base-uri")).toEqual(["'self'"]);
  });

  it("takes the production hosts for settings left empty", () => {
    const policy = contentSecurityPolicy({ VITE_WEB_SITE_BASE_URL: "" });
    // These hosts come from HOST_DEFAULTS, so a new default there needs a change here.
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "data:",
      "https://cms.visitkorva.example",
      "https://www.visitkorva.example",
      "https://api.openweathermap.org",
      "https://tile.openstreetmap.org",
    ]);
  });
});
