/*
 * Checks the static helpers of `Utils` that format server values, measure distances, open links
 * and pick the content language. Tests that touch the console, the link launcher, the phone's
 * locale or the stored choice put a fake in place first, call the helper, then compare what the
 * fake recorded with the result. Bad input ends differently by helper: dates throw, unknown type
 * codes give an empty text, and distances, links and language log a line and carry on.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, fakeLinks, fakeLocale, fakePreferences } from "../test/fakes";
import { Utils } from "./Utils";

// One degree of arc comes to 60 * 1.1515 * 1609.344 = 111189.58 m, cut to 111189. At latitude 45 a
// degree of longitude shrinks by cos 45° to 78622 m.
describe("calculateDistance", () => {
  it.each([
    [0, 0, "0.01", "0", 1111],
    [0, 0, "1", "0", 111189],
    [45, 0, "45", "1", 78622],
    [45.0786, 14.5942, "45.0786", "14.5942", 0],
    [45.0786, 14.5942, " 45.0786 ", "14.5942", 0],
  ])("(%d, %d) to (%s, %s) is %d m", (lat, lng, lat2, lng2, metres) => {
    // Lines are captured but not checked: for two equal points rounding may push the cosine past
    // 1, and then the 0 comes from the error path, which logs.
    captureConsole();
    expect(Utils.calculateDistance(lat, lng, lat2, lng2)).toBe(metres);
  });

  // `parseDecimal` turns down each of these, the decimal comma included, and the error is thrown
  // and caught inside `calculateDistance`, so the caller sees only the 0.
  it.each([[""], ["abc"], [null], ["12,5"]])(
    "gives 0 and one console line for latitude %j",
    (lat) => {
      const lines = captureConsole();
      expect(Utils.calculateDistance(45, 14, lat, "14")).toBe(0);
      expect(lines).toHaveLength(1);
    },
  );
});

// Kilometres are cut, not rounded: 1999 m reads "1 km". The unit changes at exactly 1000.
describe("formatDistance", () => {
  it.each([
    [0, "0 m"],
    [999, "999 m"],
    [1000, "1 km"],
    [1999, "1 km"],
    [2500, "2 km"],
    [12345, "12 km"],
  ])("%d → %s", (metres, text) => expect(Utils.formatDistance(metres)).toBe(text));
});

// With "-02:00", 23:30 is 01:30 UTC on the next day; with "+02:00", 00:30 is 22:30 UTC on the day
// before. Without a zone the time of day has no effect on the date.
describe("date formats", () => {
  it.each([
    ["2020-12-01", "01.12.2020", "01.12"],
    ["2020-03-05 18:30:00", "05.03.2020", "05.03"],
    ["2020-07-15T23:30:00", "15.07.2020", "15.07"],
    // An offset is read as that instant in UTC.
    ["2020-07-15T23:30:00-02:00", "16.07.2020", "16.07"],
    ["2020-07-16T00:30:00+02:00", "15.07.2020", "15.07"],
  ])("%s → %s and %s", (text, long, short) => {
    expect(Utils.reformatDate(text)).toBe(long);
    expect(Utils.reformatDateShort(text)).toBe(short);
  });

  // "2020-02-30" and "2020-13-01" match the pattern and fail only at the calendar check;
  // "15.07.2020" and "soon" fail the pattern itself.
  it.each([["15.07.2020"], [""], ["2020-02-30"], ["2020-13-01"], ["soon"]])(
    "%j is an error",
    (text) => {
      expect(() => Utils.reformatDate(text)).toThrow();
    },
  );
});

describe("getAccommodationType", () => {
  // Wraps the key, so the expected text shows which translation key was looked up.
  const t = (key: string) => `<${key}>`;
  // Codes match by exact case. "toString" guards the lookup against names that a plain object
  // inherits.
  it.each([
    ["apartmani", "<apartments>"],
    ["sobe", "<rooms>"],
    ["studio", "<studio>"],
    ["kuca_za_odmor", "<vacation_homes>"],
    ["kuce_za_odmor", "<vacation_homes>"],
    ["villa", "<villa>"],
    ["pansion", "<pension>"],
    ["kamp", "<camp>"],
    ["seljacko_domacinstvo", "<farmstay>"],
    ["Apartmani", ""],
    ["hotel", ""],
    ["toString", ""],
    [null, ""],
  ])("%j → %j", (code, text) => expect(Utils.getAccommodationType(t, code)).toBe(text));
});

describe("launchURL", () => {
  it.each([
    ["tel:+38551123456"],
    ["mailto:info@korva.example"],
    ["https://korva.example"],
    ["http://korva.example"],
  ])("opens %s", async (url) => {
    const { launched } = fakeLinks();
    await Utils.launchURL(url);
    expect(launched).toEqual([url]);
  });

  // These schemes are turned down before the launcher is even asked whether it can open them.
  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,x"],
    ["file:///etc/passwd"],
    ["intent://x#Intent;end"],
  ])("refuses %s with a console line", async (url) => {
    const lines = captureConsole();
    const { launcher } = fakeLinks();
    await Utils.launchURL(url);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });

  // An allowed scheme is not enough: an unclosed IPv6 bracket, a port that is no number or a
  // missing host makes the URL unparsable.
  it.each([["https://[::1"], ["http://javascript:alert(1)"], ["https://"], [""]])(
    "refuses %j, which is no address, with a console line",
    async (url) => {
      const lines = captureConsole();
      const { launcher } = fakeLinks();
      await Utils.launchURL(url);
      expect(launcher.canLaunch).not.toHaveBeenCalled();
      expect(lines).toEqual([`Refused to open link: ${url}`]);
    },
  );

  // The same geo: address is tried without and then with "directions", so only the second argument
  // can make the difference. The last call shows that this argument does not let other schemes
  // through.
  it("opens geo: only for directions, which keep every other rule", async () => {
    const lines = captureConsole();
    const { launched } = fakeLinks();
    await Utils.launchURL("geo:45.07,14.61?q=45.07,14.61(Riva)");
    expect(launched).toEqual([]);
    expect(lines).toEqual(["Refused to open link: geo:45.07,14.61?q=45.07,14.61(Riva)"]);
    await Utils.launchURL("geo:45.07,14.61?q=45.07,14.61(Riva)", "directions");
    await Utils.launchURL("javascript:alert(1)", "directions");
    expect(launched).toEqual(["geo:45.07,14.61?q=45.07,14.61(Riva)"]);
  });

  it("turns a launcher that throws into a console line", async () => {
    const lines = captureConsole();
    fakeLinks({ launch: () => new TypeError("Failed to execute 'open' on 'Window': Invalid URL") });
    // The promise must resolve, so a caller that does not await it gets no unhandled rejection.
    await expect(Utils.launchURL("https://korva.example")).resolves.toBeUndefined();
    expect(lines).toEqual(["TypeError: Failed to execute 'open' on 'Window': Invalid URL"]);
  });

  // Unlike a refused scheme, a link the device has no app for leaves no console line.
  it("does nothing when the device cannot open the link", async () => {
    const lines = captureConsole();
    const { launched } = fakeLinks({ canLaunch: () => false });
    await Utils.launchURL("tel:123");
    expect(launched).toEqual([]);
    expect(lines).toEqual([]);
  });
});

// The web address is the fallback both when the launcher answers false and when it throws.
// `launched` holds only what was opened, so the failed fb: attempt is missing from the expected
// lists.
describe("launchFbURL", () => {
  it.each([
    ["the app opens the page", () => true, ["fb://page/1"]],
    [
      "the app refuses",
      (url: string) => !url.startsWith("fb:"),
      ["https://facebook.example/korva"],
    ],
    [
      "no app handles the link",
      (url: string) => (url.startsWith("fb:") ? new Error("No app") : true),
      ["https://facebook.example/korva"],
    ],
  ])("%s", async (_case, launch, expected) => {
    const { launched } = fakeLinks({ launch });
    await Utils.launchFbURL("fb://page/1", "https://facebook.example/korva");
    expect(launched).toEqual(expected);
  });
});

// The locale must be exactly "hr_HR": neither the bare "hr" nor Croatian in another region counts.
describe("loadLang", () => {
  it.each([
    ["hr_HR", "hr_HR"],
    ["hr_BA", "en_US"],
    ["hr", "en_US"],
    ["de_DE", "en_US"],
    [null, "en_US"],
  ])("device %j gives %s and prints it", async (locale, code) => {
    const lines = captureConsole();
    fakeLocale(locale);
    expect(await Utils.loadLang()).toBe(code);
    expect(lines).toEqual([code]);
  });

  // Only Croatian gives Croatian content; the phone is not asked once the visitor has chosen.
  it.each([
    [["hr"], "en_US", "hr_HR"],
    [["de"], "hr_HR", "en_US"],
    [["en"], "hr_HR", "en_US"],
    [["sl"], new Error("not asked"), "en_US"],
    [[], "hr_HR", "hr_HR"],
    [["klingon"], "hr_HR", "hr_HR"],
  ] as const)("choice %j on a phone in %s gives %s", async (choice, locale, code) => {
    const lines = captureConsole();
    // An empty or unknown stored choice follows the phone. The spread turns the readonly tuple of
    // `as const` into a plain array.
    fakePreferences({ language: [...choice] });
    fakeLocale(locale);
    expect(await Utils.loadLang()).toBe(code);
    // This proves that the phone is not asked for "sl": the result would be "en_US" either way,
    // but a query would have logged the "not asked" error instead of the code.
    expect(lines).toEqual([code]);
  });

  it("falls back to en_US with the error alone when the query fails", async () => {
    const lines = captureConsole();
    fakeLocale(new Error("no locale service"));
    expect(await Utils.loadLang()).toBe("en_US");
    expect(lines).toEqual(["Error: no locale service"]);
  });
});
