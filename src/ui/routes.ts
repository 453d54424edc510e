/*
 * Turns screens into address text and address text back into screens, keeping no state between
 * calls. addressOf writes the path and leaves the part after "?" to searchQuery and eventsQuery;
 * screenOf splits the text, decodes and checks its parts, and answers null when one does not fit.
 * Both directions take the search parameters from the same tables, so a changed name there changes
 * writing and reading together, and links shared earlier under the old name are no longer read.
 */
import { AccommodationListType, LegendPageType, MapPageSort } from "../models/screen_kinds";
import { SearchRequest } from "../models/search_request";

/**
 * Every screen as plain data, and its address (the part after "#"). The address is all a
 * screen needs to be built again: on a reload, on Forward, from a shared link.
 */

/** Which events the list shows; days are "YYYY-MM-DD" in the visitor's own calendar. */
export type EventDays =
  | { when: "all" }
  | { when: "today" }
  | { when: "weekend" }
  | { when: "range"; from: string; to: string };

/**
 * A new kind needs a case in addressOf and one in screenOf. With strict null checks the compiler
 * reports the first if it is forgotten, as that switch has no default; screenOf would just answer
 * null.
 */
export type Screen =
  | { kind: "home" }
  | {
      kind: "accommodations";
      type: AccommodationListType.TYPE_ALL | AccommodationListType.TYPE_FAVORITES;
    }
  | { kind: "search" }
  | { kind: "results"; request: SearchRequest }
  | { kind: "accommodation"; id: string }
  | { kind: "photos"; id: string }
  | { kind: "legend"; type: LegendPageType }
  | { kind: "map"; sort: MapPageSort }
  | { kind: "accommodationMap"; id: string }
  | { kind: "events"; days: EventDays }
  | { kind: "event"; id: string }
  | { kind: "gallery" }
  | { kind: "page"; file: string }
  | { kind: "accessibility" };

/** The information pages the app carries; an address may name no other file. */
export const BUNDLE_PAGES: readonly string[] = [
  "about.json",
  "beaches.json",
  "culture.json",
  "gastronomy.json",
];

// Ids come from the server; one far longer than any real id is no id.
const MAX_ID_LENGTH = 64;

/**
 * Parameter name, request field and greatest value accepted on reading. Writing does not test the
 * maximum, so the choices a screen offers must stay within it for the address to be read back. "as
 * const" keeps the field names literal, which lets request[field] be typed as a number.
 */
const SEARCH_NUMBERS = [
  ["beds", "numberBeds", 30],
  ["sea", "distanceSea", 6],
  ["beach", "distanceBeach", 6],
  ["center", "distanceCenter", 7],
  ["stars", "numberStars", 5],
] as const;

/**
 * The order here is the order in which names are written after "with="; reading accepts them in
 * any order.
 */
const SEARCH_AMENITIES = [
  ["net", "reqNet"],
  ["sat", "reqSatTv"],
  ["ac", "reqAc"],
  ["pets", "reqPets"],
  ["pool", "reqPool"],
  ["heating", "reqHeating"],
  ["parking", "reqParking"],
] as const;

/**
 * Built from the enum's values, so a new category gets its address by itself. The names are lower
 * case and lookup compares exactly, so "/map/Beach" is not found.
 */
const MAP_SORTS: ReadonlyArray<[string, MapPageSort]> = Object.values(MapPageSort).map((s) => [
  s.toLowerCase(),
  s,
]);

const LEGENDS: ReadonlyArray<[string, LegendPageType]> = Object.values(LegendPageType).map((t) => [
  t.toLowerCase(),
  t,
]);

/**
 * Month and day are each checked for range on their own, not against the length of the month. The
 * fixed width with leading zeros is what lets eventDaysOf compare two days as plain strings.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Encoding "/", "?" and "#" keeps an id in one part of the path: "a/b ?#" becomes
 * "a%2Fb%20%3F%23", which screenOf can split safely before idOf decodes it.
 */
const segment = (text: string) => encodeURIComponent(text);

function query(entries: Array<[string, string]>): string {
  return entries.length === 0 ? "" : `?${new URLSearchParams(entries).toString()}`;
}

function searchQuery(request: SearchRequest): string {
  const entries: Array<[string, string]> = [];
  for (const [name, field] of SEARCH_NUMBERS) {
    // Zero stands for no wish and is left out, so an unfilled request gives the bare
    // "/search/results". With 4 beds, net and pool the result is "?beds=4&with=net%2Cpool".
    if (request[field] > 0) entries.push([name, String(request[field])]);
  }
  const amenities = SEARCH_AMENITIES.filter(([, field]) => request[field]).map(([name]) => name);
  if (amenities.length > 0) entries.push(["with", amenities.join(",")]);
  return query(entries);
}

function eventsQuery(days: EventDays): string {
  switch (days.when) {
    case "all":
      return "";
    case "range":
      return query([
        ["from", days.from],
        ["to", days.to],
      ]);
    // "today" and "weekend" are written as they are; a further choice would land here too, but
    // eventDaysOf must also be taught to accept it.
    default:
      return query([["when", days.when]]);
  }
}

/** The address of a screen, such as "/accommodation/123" ("/" for home). */
export function addressOf(screen: Screen): string {
  switch (screen.kind) {
    case "home":
      return "/";
    case "accommodations":
      return screen.type === AccommodationListType.TYPE_FAVORITES ? "/favorites" : "/accommodation";
    case "search":
      return "/search";
    case "results":
      return `/search/results${searchQuery(screen.request)}`;
    case "accommodation":
      return `/accommodation/${segment(screen.id)}`;
    case "photos":
      return `/accommodation/${segment(screen.id)}/photos`;
    case "legend":
      return `/legend/${screen.type.toLowerCase()}`;
    case "map":
      return screen.sort === MapPageSort.ALL ? "/map" : `/map/${screen.sort.toLowerCase()}`;
    case "accommodationMap":
      return `/map/accommodation/${segment(screen.id)}`;
    case "events":
      return `/events${eventsQuery(screen.days)}`;
    case "event":
      return `/events/${segment(screen.id)}`;
    case "gallery":
      return "/gallery";
    case "page":
      return `/page/${segment(screen.file)}`;
    case "accessibility":
      return "/accessibility";
  }
}

/** An id from an address: any text the server might use, but never a control character. */
function idOf(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  let id: string;
  try {
    // Throws on a malformed percent sequence, such as "%E0%A4%A", which makes the id null. The
    // checks below have to follow the decoding, or "%0A" would pass as three harmless characters.
    id = decodeURIComponent(raw);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (id === "" || id.length > MAX_ID_LENGTH || /[\u0000-\u001f\u007f]/.test(id)) return null;
  return id;
}

function searchOf(params: URLSearchParams): SearchRequest | null {
  const request = new SearchRequest();
  for (const [name, field, max] of SEARCH_NUMBERS) {
    const value = params.get(name);
    if (value === null) continue;
    // The digits are tested before the conversion because Number("") is 0 and Number("2e1") is 20.
    // "04" is accepted and read as 4.
    if (!/^\d{1,2}$/.test(value) || Number(value) > max) return null;
    request[field] = Number(value);
  }
  const amenities = params.get("with");
  // An empty "with=" means no amenities; splitting it would give one empty name, which would
  // refuse the whole address.
  for (const name of amenities ? amenities.split(",") : []) {
    const found = SEARCH_AMENITIES.find(([n]) => n === name);
    if (!found) return null;
    request[found[1]] = true;
  }
  return request;
}

function eventDaysOf(params: URLSearchParams): EventDays | null {
  const when = params.get("when");
  const from = params.get("from");
  const to = params.get("to");
  if (from !== null || to !== null) {
    // A range needs both ends and no "when" beside it. The same day twice is a valid range, since
    // only an end before the start is refused.
    if (when !== null || !from || !to || !DAY.test(from) || !DAY.test(to) || to < from) {
      return null;
    }
    return { when: "range", from, to };
  }
  if (when === null) return { when: "all" };
  return when === "today" || when === "weekend" ? { when } : null;
}

function lookup<T>(table: ReadonlyArray<[string, T]>, name: string | undefined): T | null {
  return table.find(([n]) => n === name)?.[1] ?? null;
}

/**
 * The screen an address names, or null for an address the app does not know: a screen is only
 * ever built from values checked here.
 */
export function screenOf(address: string): Screen | null {
  const cut = address.indexOf("?");
  const path = cut < 0 ? address : address.slice(0, cut);
  const params = new URLSearchParams(cut < 0 ? "" : address.slice(cut + 1));
  // One leading and one closing "/" belong to no part; an empty part inside is no part.
  const parts = path.replace(/^\//, "").replace(/\/$/, "").split("/");
  // Splitting an empty path gives one empty part; dropping it leaves "first" undefined, which is
  // home.
  if (parts.length === 1 && parts[0] === "") parts.pop();
  const [first, second, third, ...rest] = parts;
  if (rest.length > 0) return null;

  const withId = (make: (id: string) => Screen, raw: string | undefined) => {
    const id = idOf(raw);
    return id === null ? null : make(id);
  };

  switch (first) {
    case undefined:
      return { kind: "home" };
    case "accommodation":
      if (second === undefined) {
        return { kind: "accommodations", type: AccommodationListType.TYPE_ALL };
      }
      if (third === undefined) return withId((id) => ({ kind: "accommodation", id }), second);
      return third === "photos" ? withId((id) => ({ kind: "photos", id }), second) : null;
    case "favorites":
      return second === undefined
        ? { kind: "accommodations", type: AccommodationListType.TYPE_FAVORITES }
        : null;
    case "search": {
      if (second === undefined) return { kind: "search" };
      const request = second === "results" && third === undefined ? searchOf(params) : null;
      // A null from searchOf passes straight through as the answer; the legend, map and events
      // cases use the same form.
      return request && { kind: "results", request };
    }
    case "legend": {
      const type = third === undefined ? lookup(LEGENDS, second) : null;
      return type && { kind: "legend", type };
    }
    case "map": {
      if (second === undefined) return { kind: "map", sort: MapPageSort.ALL };
      if (third !== undefined) {
        return second === "accommodation"
          ? withId((id) => ({ kind: "accommodationMap", id }), third)
          : null;
      }
      const sort = lookup(MAP_SORTS, second);
      return sort && { kind: "map", sort };
    }
    case "events": {
      if (third !== undefined) return null;
      if (second !== undefined) return withId((id) => ({ kind: "event", id }), second);
      const days = eventDaysOf(params);
      return days && { kind: "events", days };
    }
    case "gallery":
      return second === undefined ? { kind: "gallery" } : null;
    case "accessibility":
      return second === undefined ? { kind: "accessibility" } : null;
    case "page": {
      // The decoded name must match a list entry exactly, so "..%2F..%2Fsettings.json" becomes a
      // path that is not in BUNDLE_PAGES and gives null.
      const file = third === undefined ? idOf(second) : null;
      return file !== null && BUNDLE_PAGES.includes(file) ? { kind: "page", file } : null;
    }
    default:
      return null;
  }
}

/** The screen of a location's fragment ("#/events"); a missing fragment is home. */
export function screenOfHash(hash: string): Screen | null {
  return screenOf(hash.startsWith("#") ? hash.slice(1) : hash);
}
