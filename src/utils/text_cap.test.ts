/*
 * Checks text capping at two levels: capText directly on short strings around its limit, then four
 * response models whose fromJson is given oversized strings. The second group reads the parsed
 * fields back, so it fails if a model stops capping one of them or uses the wrong limit.
 */
import { describe, expect, it } from "vitest";
import { AccommodationResponse } from "../models/accommodatoin_response";
import { EventsResponse } from "../models/events_response";
import { GalleryResponse } from "../models/gallery_response";
import { MapOtherResponse } from "../models/map_other_response";
import { capText, LONG_TEXT_MAX, TITLE_MAX } from "./text_cap";

describe("capText", () => {
  // In the last row the cut at 3 would fall inside the emoji's two units, so it moves back to 2
  // and the result is 3 units long, under the limit of 4.
  it.each([
    ["a text within the length", "Riva", 4, "Riva"],
    ["an empty text", "", 4, ""],
    ["a text one past the length", "Rivas", 4, "Riv…"],
    ["a cut that would split a character of two units", "ab😀cd", 4, "ab…"],
  ])("keeps or cuts %s", (_case, text, max, expected) => {
    expect(capText(text, max)).toBe(expected);
  });
});

describe("server texts read from documents", () => {
  // "Ž" is one UTF-16 unit but two UTF-8 bytes: length 2,500,000, 5 MB encoded.
  const huge = "Ž".repeat(2_500_000);
  it.each([
    [
      "an event title and long text",
      () =>
        EventsResponse.fromJson({
          dogadjaji: [{ naslov_en: huge, dugi_tekst_en: huge }],
        }).dogadjaji![0],
      (e: { naslov_en: string | null; dugi_tekst_en: string | null }) => [
        e.naslov_en,
        e.dugi_tekst_en,
      ],
      [TITLE_MAX, LONG_TEXT_MAX],
    ],
    [
      "a gallery name and caption",
      () => GalleryResponse.fromJson({ gallery: [{ author: huge, label: huge }] }).gallery![0],
      (p: { author: string | null; label: string | null }) => [p.author, p.label],
      [TITLE_MAX, TITLE_MAX],
    ],
    [
      "a map point's title",
      () => MapOtherResponse.fromJson({ lokacije: [{ title: huge }] }).lokacije![0],
      (p: { title: string | null }) => [p.title],
      [TITLE_MAX],
    ],
    [
      "an accommodation name",
      () => AccommodationResponse.fromJson({ lokacije: [{ naziv: huge }] }).locations![0],
      (a: { title: string | null }) => [a.title],
      [TITLE_MAX],
    ],
  ])("cuts %s of 5 MB, ending them with an ellipsis", (_case, read, texts, lengths) => {
    const values = (texts as (r: unknown) => (string | null)[])(read());
    // Lengths include the ellipsis: 1,999 kept letters plus "…" give 2,000.
    expect(values.map((v) => v?.length)).toEqual(lengths);
    expect(values.every((v) => v?.endsWith("Ž…"))).toBe(true);
  });
});
