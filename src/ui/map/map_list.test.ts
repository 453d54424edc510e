/*
 * Checks the list made from the map's pins, in two halves. The first passes one set of markers
 * through pinsInView with different categories and visitor positions, and compares names, order
 * and metres. The second turns single pins into the texts of a row, with a small translator that
 * answers null for keys it lacks.
 */
import { describe, expect, it } from "vitest";
import { MapPageSort } from "../../models/screen_kinds";
import type { MarkerType } from "./map_markers";
import { kindOf, pinsInView, rowTexts, type ViewBounds } from "./map_list";

/**
 * The id serves as name and title too, so two pins given the same name share an identity.
 */
function pin(
  id: string,
  code: number | null,
  lat: number,
  lng: number,
  accommodationType: string | null = null,
): MarkerType {
  return {
    marker: {
      id,
      position: { lat, lng },
      icon: null,
      infoWindow: { title: id, snippet: null, onTap: null },
    },
    code,
    name: id,
    accommodationType,
  };
}

// The visitor stands at the harbour; the view is a box around the town.
const HARBOUR = { latitude: 45.08, longitude: 14.59 };
const TOWN: ViewBounds = { south: 45.0, west: 14.5, north: 45.2, east: 14.7 };
const MARKERS = [
  pin("Vila Mare", 0, 45.1, 14.6, "villa"),
  pin("Žal", 1, 45.081, 14.59),
  pin("Apartmani Zora", 0, 45.08, 14.59, "apartmani"),
  pin("Čakavska kuća", 2, 45.15, 14.65),
  // Out of view: north of the box, and west of it.
  pin("Otok", 1, 45.3, 14.6),
  pin("Brdo", 5, 45.1, 14.4),
  // The same identity again: the later one stands, as on the map.
  pin("Vila Mare", 0, 45.19, 14.69, "villa"),
];
/**
 * Croatian order puts "Č" right after "C", so Čakavska kuća comes before Vila Mare; comparing
 * character codes would put it after.
 */
const byName = new Intl.Collator("hr").compare;

describe("the pins of the map as a list", () => {
  it.each([
    [
      "all categories, nearest first, a pin on the visitor's spot at 0 m",
      MapPageSort.ALL,
      HARBOUR,
      [
        ["Apartmani Zora", 0],
        ["Žal", 111],
        ["Čakavska kuća", 9096],
        ["Vila Mare", 14529],
      ],
    ],
    [
      "all categories by name without a position, Croatian letters in their place",
      MapPageSort.ALL,
      null,
      [
        ["Apartmani Zora", null],
        ["Čakavska kuća", null],
        ["Vila Mare", null],
        ["Žal", null],
      ],
    ],
    ["one category", MapPageSort.BEACH, HARBOUR, [["Žal", 111]]],
    ["a category without pins in view", MapPageSort.GASTRO, HARBOUR, []],
    [
      "the map of one accommodation, which has no category",
      null,
      null,
      [
        ["Apartmani Zora", null],
        ["Čakavska kuća", null],
        ["Vila Mare", null],
        ["Žal", null],
      ],
    ],
  ] as const)("%s", (_, sort, from, expected) => {
    // Distances show which Vila Mare was kept: the later one is 14529 m away and comes last, while
    // the earlier, some 2.4 km away, would have come before Čakavska kuća. Without a position the
    // metres are null and count as equal, which leaves the order to the names.
    const rows = pinsInView(MARKERS, sort, TOWN, from, byName);
    expect(rows.map((r) => [r.pin.name, r.metres])).toEqual(expected);
  });

  // Bounds are inclusive on all four sides, so a pin exactly on the north-east corner belongs to
  // the list.
  it("takes pins on the edge of the view and drops those just beyond it", () => {
    const edge = [pin("corner", 1, 45.2, 14.7), pin("beyond", 1, 45.2000001, 14.7)];
    expect(pinsInView(edge, MapPageSort.ALL, TOWN, null, byName).map((r) => r.pin.name)).toEqual([
      "corner",
    ]);
  });

  it("keeps the later pin of an identity, with its own position", () => {
    const [villa] = pinsInView(MARKERS, MapPageSort.ACCOMMODATION, TOWN, HARBOUR, byName).filter(
      (r) => r.pin.name === "Vila Mare",
    );
    expect(villa.pin.marker.position).toEqual({ lat: 45.19, lng: 14.69 });
  });
});

describe("a row of the list", () => {
  // The whole table is built at each call, so the distance text is made even for other keys, where
  // `values` may be absent; hence the optional access.
  const t = (key: string, values?: Readonly<Record<string, string | number>>) =>
    ({
      villa: "Villas",
      beach: "Beach",
      private_accommodation: "Private accommodation",
      "map_list.distance": `${values?.distance} away`,
    })[key] ?? null;

  // Code 0 goes by the accommodation type and falls back to the general name, as for "dvorac".
  // Other codes go through the category table, where 9 has no entry and gives an empty text.
  it.each([
    ["an accommodation by its type", pin("Mare", 0, 0, 0, "villa"), "Villas"],
    [
      "an accommodation of an unknown type",
      pin("Kula", 0, 0, 0, "dvorac"),
      "Private accommodation",
    ],
    ["a point by its category", pin("Žal", 1, 0, 0), "Beach"],
    ["a point of a category without a name", pin("Vidikovac", 9, 0, 0), ""],
  ])("names %s", (_, marker, kind) => expect(kindOf(marker, t)).toBe(kind));

  it.each([
    [1540, { distance: "1 km", label: "Žal, Beach, 1 km away" }],
    [null, { distance: "", label: "Žal, Beach" }],
  ])("at %s m says %j", (metres, texts) => {
    // The label joins only the parts that are not empty, so a null distance leaves no trailing
    // comma.
    expect(rowTexts({ pin: pin("Žal", 1, 0, 0), metres }, t)).toEqual({
      name: "Žal",
      kind: "Beach",
      ...texts,
    });
  });

  it("leaves out a kind it does not know rather than an empty part", () => {
    expect(rowTexts({ pin: pin("Vidikovac", 9, 0, 0), metres: 80 }, t).label).toBe(
      "Vidikovac, 80 m away",
    );
  });
});
