import type { Accommodation } from "../models/accommodatoin_response";
import type { SearchRequest } from "../models/search_request";
import { parseDecimalInt } from "../utils/decimal_int";

/** Metres of each distance step of a search; step 0 means no limit and is never looked up. */
export const DISTANCE_TABLE: readonly number[] = [0, 50, 100, 200, 300, 400, 500, 1000];

type Test = (entry: Accommodation) => boolean;

/** A numeric criterion; an entry without a whole number for it does not meet it. */
function numeric(
  value: (entry: Accommodation) => string | null,
  passes: (n: number) => boolean,
): Test {
  return (entry) => {
    const n = parseDecimalInt(value(entry));
    return n !== null && passes(n);
  };
}

const atLeast = (value: (e: Accommodation) => string | null, least: number) =>
  numeric(value, (n) => n >= least);

const within = (
  value: (e: Accommodation) => string | null,
  step: number,
  table: readonly number[],
) => numeric(value, (n) => n <= table[step]);

const offers =
  (value: (e: Accommodation) => string | null): Test =>
  (entry) =>
    value(entry) === "1";

/** The active criteria of the request, in the order they are applied. Bounds are inclusive. */
export function searchFilters(
  request: SearchRequest,
  table: readonly number[] = DISTANCE_TABLE,
): Test[] {
  const filters: Array<[active: boolean, test: () => Test]> = [
    [request.numberBeds !== 0, () => atLeast((e) => e.beds, request.numberBeds)],
    [request.distanceSea !== 0, () => within((e) => e.fromSea, request.distanceSea, table)],
    [request.distanceBeach !== 0, () => within((e) => e.fromBeach, request.distanceBeach, table)],
    [
      request.distanceCenter !== 0,
      () => within((e) => e.fromCenter, request.distanceCenter, table),
    ],
    [request.numberStars !== 0, () => atLeast((e) => e.stars, request.numberStars)],
    [request.reqNet, () => offers((e) => e.internet)],
    [request.reqSatTv, () => offers((e) => e.satTv)],
    [request.reqAc, () => offers((e) => e.ac)],
    [request.reqPets, () => offers((e) => e.pets)],
    [request.reqPool, () => offers((e) => e.pool)],
    // The server sends no heating flag: its "pusenje" (smoking) one is what screens call heating.
    [request.reqHeating, () => offers((e) => e.smoking)],
    [request.reqParking, () => offers((e) => e.parking)],
  ];
  return filters.filter(([active]) => active).map(([, test]) => test());
}

export function applySearch(
  entries: Accommodation[],
  request: SearchRequest,
  table: readonly number[] = DISTANCE_TABLE,
): Accommodation[] {
  const tests = searchFilters(request, table);
  return entries.filter((entry) => tests.every((test) => test(entry)));
}
