/*
 * Checks the date line, the order and the language texts of events. Each case replaces a few
 * server fields in a sample document and parses it with `Event.fromJsonMap`, so the functions get
 * events built the way server JSON builds them.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../models/events_response";
import { eventJson } from "../../test/server_documents";
import { byFirstDay, dateLine, eventLongText, eventTitle } from "./event_texts";

const event = (fields: Record<string, unknown>) => Event.fromJsonMap({ ...eventJson(), ...fields });

describe("dateLine", () => {
  // The two ends are compared as text: 18:00 and 23:00 on 15 July differ, so the line names that
  // day twice. An end that is no date leaves the first day alone.
  it.each([
    ["2020-07-15", "2020-07-20", "15.07 - 20.07.2020"],
    ["2019-12-30", "2020-01-02", "30.12 - 02.01.2020"],
    ["2020-07-15", "2020-07-15", "15.07.2020"],
    ["2020-07-15", null, "15.07.2020"],
    ["2020-07-15T18:00:00", "2020-07-15T23:00:00", "15.07 - 15.07.2020"],
    ["2020-07-15", "soon", "15.07.2020"],
    [null, "2020-07-20", null],
    ["", null, null],
    ["15.07.2020", null, null],
    ["2020-02-30", null, null],
  ])("start %s, end %s gives %s", (start, end, line) => {
    expect(dateLine(event({ start_date: start, end_date: end }))).toBe(line);
  });
});

describe("byFirstDay", () => {
  it("orders by the first day and puts events without one last, in server order", () => {
    const events = ["2020-08-01", null, "2020-07-15", "tba", "2020-07-20"].map((d, i) =>
      event({ id_dog: String(i), start_date: d }),
    );
    // "tba" counts as undated just like null, so these two keep their input order.
    expect(byFirstDay(events).map((e) => e.start_date)).toEqual([
      "2020-07-15",
      "2020-07-20",
      "2020-08-01",
      null,
      "tba",
    ]);
    // The list passed in must keep its own order.
    expect(events[0].start_date).toBe("2020-08-01");
  });
});

describe("texts of the content language", () => {
  it.each([
    ["hr_HR", "Ribarska noć", "Pečena riba na rivi."],
    ["en_US", "Fishermen's night", "Grilled fish on the waterfront."],
  ] as const)("%s picks its own title and long text", (code, title, text) => {
    expect(eventTitle(event({}), code)).toBe(title);
    expect(eventLongText(event({}), code)).toBe(text);
  });

  it.each([null, "", "  \n"])("a long text of %j is left out", (text) => {
    expect(eventLongText(event({ dugi_tekst_en: text }), "en_US")).toBeNull();
    // A missing title becomes an empty string, not null as a long text does.
    expect(eventTitle(event({ naslov_en: null }), "en_US")).toBe("");
  });
});
