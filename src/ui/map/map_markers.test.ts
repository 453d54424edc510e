/*
 * Turns small sets of server entries into map pins and compares the markers, their order and the
 * lines reported for entries without a usable position. The all-points tests share one state
 * builder, whose entries are chosen so that different branches of the marker code are reached in a
 * single build. The category cases filter the markers of that same build, so a change to an entry
 * there can shift expectations in several tests. The limit on problem lines and the
 * single-accommodation mode are checked separately.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadedOtherMapLocations, LoadedSingleLocation } from "../../bloc/map_state";
import { AccommodationResponse } from "../../models/accommodatoin_response";
import { AccommodationSingle } from "../../models/accommodatoin_single_response";
import { MapOtherResponse } from "../../models/map_other_response";
import { entryJson, singleEntryJson } from "../../test/server_documents";
import type { MarkerImage } from "../../platform/marker_images";
import { MapPageSort } from "../../models/screen_kinds";
import { buildAllMarkers, buildSingleMarker, problemLines, updateMarkers } from "./map_markers";

const pin = (name: string): MarkerImage => ({
  url: `assets/markers/${name}.png`,
  width: 16,
  height: 24,
});
/**
 * The keys are the category codes that the marker code looks pictures up by. There is no key 9, so
 * the point of type 9 below gets a null icon.
 */
const ICONS = new Map([
  [0, pin("pin_accommodation")],
  [1, pin("pin_beach")],
  [2, pin("pin_history")],
  [3, pin("pin_public")],
  [4, pin("pin_info")],
  [5, pin("pin_gastro")],
]);
/**
 * Answers null for any type it does not list, as for "dvorac" below.
 */
const t = (key: string) => ({ villa: "Villas", apartments: "Apartments" })[key] ?? null;

function allState() {
  // Entry 17 is the fixture unchanged, and the others override what they test. A decimal comma
  // (19) and a null longitude (20) make a position unusable, while spaces around the number (21)
  // do not.
  const accommodations = AccommodationResponse.fromJson({
    lokacije: [
      entryJson(),
      {
        ...entryJson(),
        id_smjestaj: "18",
        naziv: "Kuća <b>Mare</b>",
        vrsta: "dvorac",
        adresa: null,
      },
      { ...entryJson(), id_smjestaj: "19", sirina: "45,07" },
      { ...entryJson(), id_smjestaj: "20", duzina: null },
      { ...entryJson(), id_smjestaj: "21", vrsta: "apartmani", sirina: " 45.1 ", duzina: "14.6" },
    ],
  });
  // Two points share the title "Plaža Žal". A point's title is also its marker id, so this gives
  // two markers with one id. Both must come out of the build, since merging by id happens later,
  // in the pin index.
  const points = MapOtherResponse.fromJson({
    lokacije: [
      { title: "Plaža Žal", type: 1, lat: 45.08, lng: 14.58 },
      { title: "Kaštel", type: 2, lat: 45.07, lng: 14.59 },
      { title: "Bez mjesta", type: 5, lat: null, lng: 14.59 },
      { title: "Vidikovac", type: 9, lat: 45.09, lng: 14.6 },
      { title: "Plaža Žal", type: 1, lat: 45.081, lng: 14.581 },
    ],
  });
  return new LoadedOtherMapLocations(accommodations, points, ICONS);
}

describe("map markers of the all-points mode", () => {
  it("builds accommodations first, titled with the type name, then the points, skipping unplaceable ones", () => {
    const openDetail = vi.fn();
    const { markers, problems } = buildAllMarkers(allState(), t, openDetail);
    // Ten entries go in and seven markers come out. The type name and the place name are joined by
    // a space, so an empty type name leaves the title starting with one.
    expect(markers.map((m) => [m.marker.id, m.code, m.marker.infoWindow.title])).toEqual([
      ["17", 0, "Villas Vila Šćuka"],
      // An unknown type gives the empty type name; markup stays text.
      ["18", 0, " Kuća <b>Mare</b>"],
      ["21", 0, "Apartments Vila Šćuka"],
      ["Plaža Žal", 1, "Plaža Žal"],
      ["Kaštel", 2, "Kaštel"],
      ["Vidikovac", 9, "Vidikovac"],
      ["Plaža Žal", 1, "Plaža Žal"],
    ]);
    // The gap in the pattern skips "Kaštel", so the last name takes the sixth marker, "Vidikovac".
    const [first, second, third, beach, , lookout] = markers.map((m) => m.marker);
    expect(first).toMatchObject({ position: { lat: 45.0772, lng: 14.5961 }, icon: ICONS.get(0) });
    expect(first.infoWindow.snippet).toBe("Obala žalova 5, Korva");
    expect(second.infoWindow.snippet).toBeNull();
    expect(third.position).toEqual({ lat: 45.1, lng: 14.6 });
    expect(beach).toMatchObject({ icon: ICONS.get(1), infoWindow: { snippet: null, onTap: null } });
    expect(lookout.icon).toBeNull();

    second.infoWindow.onTap?.();
    expect(openDetail).toHaveBeenCalledWith("18");
    // Accommodation problems come before those of the points. The raw values are printed as JSON,
    // so a string shows its quotes and a missing value reads as a bare null.
    expect(problems).toEqual([
      'Accommodation 19 left off the map: no usable position (sirina "45,07", duzina "14.5961")',
      'Accommodation 20 left off the map: no usable position (sirina "45.0772", duzina null)',
      'Point of interest "Bez mjesta" left off the map: no position',
    ]);
  });

  // "Vidikovac" appears under ALL alone, because no category maps to code 9. GASTRO is empty
  // because the one point of type 5 has no latitude and never became a marker.
  it.each([
    [MapPageSort.ALL, ["17", "18", "21", "Plaža Žal", "Kaštel", "Vidikovac", "Plaža Žal"]],
    [MapPageSort.ACCOMMODATION, ["17", "18", "21"]],
    [MapPageSort.BEACH, ["Plaža Žal", "Plaža Žal"]],
    [MapPageSort.HISTORY, ["Kaštel"]],
    [MapPageSort.GASTRO, []],
  ])("with the category %s shows %j", (sort, ids) => {
    const { markers } = buildAllMarkers(allState(), t, () => {});
    expect(updateMarkers(markers, sort).map((m) => m.marker.id)).toEqual(ids);
  });

  const firstTen = Array.from({ length: 10 }, (_, i) => `entry ${i}`);
  // 10 is the last count printed line by line. At 11 the first ten are named within one line and
  // 11 - 10 = 1 is left over; at 189 the remainder is 179.
  it.each([
    [0, []],
    [10, firstTen],
    [11, [`11 entries left off the map: ${firstTen.join("; ")}; and 1 more`]],
    [189, [`189 entries left off the map: ${firstTen.join("; ")}; and 179 more`]],
  ])("prints %d entries left off as a line each up to ten, else one summary line", (n, lines) => {
    expect(problemLines(Array.from({ length: n }, (_, i) => `entry ${i}`))).toEqual(lines);
  });

  it("builds nothing from absent lists", () => {
    const built = buildAllMarkers(new LoadedOtherMapLocations(null, null, ICONS), t, () => {});
    expect(built).toEqual({ markers: [], problems: [] });
  });
});

describe("map marker of the single-accommodation mode", () => {
  it("is titled with the name alone and opens the detail", () => {
    const openDetail = vi.fn();
    const state = new LoadedSingleLocation(
      ICONS.get(0)!,
      AccommodationSingle.fromJson(singleEntryJson()),
    );
    const { markers } = buildSingleMarker(state, openDetail);
    expect(markers).toHaveLength(1);
    expect(markers[0].marker).toMatchObject({
      id: "17",
      position: { lat: 45.0772, lng: 14.5961 },
      infoWindow: { title: "Vila Šćuka", snippet: "Obala žalova 5, Korva" },
    });
    markers[0].marker.infoWindow.onTap?.();
    expect(openDetail).toHaveBeenCalledWith("17");
  });

  // The longitude stays as in the fixture, so one coordinate that does not parse is enough to drop
  // the marker.
  it("gives no marker and one problem when the position does not parse", () => {
    const location = AccommodationSingle.fromJson({ ...singleEntryJson(), sirina: "" });
    const built = buildSingleMarker(new LoadedSingleLocation(ICONS.get(0)!, location), () => {});
    expect(built.markers).toEqual([]);
    expect(built.problems).toHaveLength(1);
  });
});
