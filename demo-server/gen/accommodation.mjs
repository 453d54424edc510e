// Private accommodation entries: the list document and the single-entry answers. Every value is
// text, as the board's CMS sends it, and anything a host may leave out is sometimes left out.
import { distance, shorePoint, signedShoreDistance, toLatLng } from "./geo.mjs";
import { BEACHES } from "./points.mjs";
import { accommodationName, slug, STREETS } from "./accommodation_names.mjs";

/**
 * Photos are numbered from 1 to this count. Raising it needs matching picture files and a wider
 * file name pattern in the content tests.
 */
export const PHOTO_COUNT = 48;
export const FLAG_KEYS = [
  "klima",
  "internet",
  "satelitska",
  "pusenje",
  "parking",
  "bazen",
  "kucniljubimci",
];

/** Per type: its share of 64 entries, beds, stars, how far inland, and how likely a pool is. */
const TYPES = {
  apartmani: { share: 18, beds: [2, 8], stars: [2, 5], inland: [30, 700], pool: 0.2 },
  sobe: { share: 9, beds: [2, 6], stars: [1, 3], inland: [40, 600], pool: 0.05 },
  studio: { share: 8, beds: [2, 3], stars: [2, 4], inland: [30, 500], pool: 0.1 },
  kuca_za_odmor: { share: 5, beds: [4, 10], stars: [3, 5], inland: [150, 1400], pool: 0.6 },
  kuce_za_odmor: { share: 4, beds: [4, 9], stars: [3, 5], inland: [150, 1400], pool: 0.6 },
  villa: { share: 7, beds: [6, 12], stars: [4, 5], inland: [60, 900], pool: 0.9 },
  pansion: { share: 5, beds: [10, 24], stars: [2, 3], inland: [40, 400], pool: 0.15 },
  kamp: { share: 3, beds: [120, 450], stars: [2, 4], inland: [10, 80], pool: 0.3 },
  seljacko_domacinstvo: { share: 5, beds: [4, 12], stars: [2, 4], inland: [900, 1800], pool: 0.3 },
};
export const TYPE_CODES = Object.keys(TYPES);
/**
 * The shares add up to 64, so a list of 64 entries gets exactly the shares of the table; other
 * lengths are scaled and rounded down.
 */
const SHARE_TOTAL = Object.values(TYPES).reduce((sum, t) => sum + t.share, 0);

/**
 * Fixes the order of the keys in the output. A value whose key is not listed here never reaches a
 * document, because `ordered` walks this list and not the entry.
 */
const LIST_KEYS = [
  "web",
  "croatia365",
  "id_lokacija",
  "id_smjestaj",
  "naziv",
  "vrsta",
  "mobitel",
  "telefon",
  "adresa",
  "email",
  "zvjezdice",
  "sirina",
  "duzina",
  "brojlezajeva",
  "klima",
  "internet",
  "satelitska",
  "pusenje",
  "parking",
  "bazen",
  "naziv_lokacije",
  "odmora",
  "odcentra",
  "odplaze",
  "kucniljubimci",
  "dostupno",
  "images",
];

/** The type of each entry, in list order: every type at its share, mixed as hosts registered. */
function typeSequence(count, rng) {
  const types = [];
  for (const [code, { share }] of Object.entries(TYPES)) {
    // With room for all types, each gets at least one entry even if its share rounds down to 0.
    // For 100 entries, apartmani get 1800 / 64 = 28 and kamp 300 / 64 = 4.
    const n = Math.max(
      count >= TYPE_CODES.length ? 1 : 0,
      Math.floor((count * share) / SHARE_TOTAL),
    );
    for (let i = 0; i < n; i++) types.push(code);
  }
  // Rounding down leaves a remainder, which goes to the commonest type: 100 entries give 95 by
  // share, so 5 more apartmani are added. The minimum of one can overshoot instead, hence the cut
  // to `count`.
  while (types.length < count) types.push("apartmani");
  return rng.shuffle(types.slice(0, count));
}

// Hosts write distances in round figures.
function roundMetres(m) {
  // Tens below 200 m and fifties from there on: 147 becomes 150 and 233 becomes 250. The minimum
  // of 10 keeps a spot right at the shore from getting "0", which the content tests reject.
  if (m < 200) return Math.max(10, Math.round(m / 10) * 10);
  return Math.round(m / 50) * 50;
}

/** A spot on land, near the shore and within three kilometres of the centre. */
function placeEntry(profile, rng) {
  // Draws until a spot fits, with no limit on the attempts, so a type's inland range must leave
  // some spots within reach of the centre. The 2900 m stay a little inside the 3000 m that the
  // content tests allow.
  for (;;) {
    const p = shorePoint(rng.int(-2500, 2400), rng.int(...profile.inland));
    if (distance(p, { x: 0, y: 0 }) <= 2900 && signedShoreDistance(p) > 5) return p;
  }
}

function location(p, inland) {
  // The inland check comes first and wins over the position along the coast: a farm 1200 m inland
  // at x = -1500 belongs to Gornja Korva, not Lučica.
  if (inland > 1000) return { id: "4", name: "Gornja Korva" };
  if (p.x < -1100) return { id: "3", name: "Lučica" };
  if (p.x > 800) return { id: "2", name: "Sveti Juraj" };
  return { id: "1", name: "Korva" };
}

function phone(rng, prefix, digits) {
  // Built digit by digit as text, so leading zeros survive. Seven digits come out as "+385 91 123
  // 4567".
  let number = "";
  for (let i = 0; i < digits; i++) number += rng.int(0, 9);
  return `${prefix} ${number.slice(0, 3)} ${number.slice(3)}`;
}

function flag(rng, presentChance) {
  // The three weights add up to 1, and a quarter of the entries leave the flag out.
  // `presentChance` must not exceed 0.75, or the weight of "0" turns negative.
  return rng.weighted([
    ["1", presentChance],
    ["0", 0.75 - presentChance],
    [undefined, 0.25],
  ]);
}

function photos(rng) {
  const count = rng.weighted([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 2],
    [6, 2],
  ]);
  // Shuffling all the numbers and taking the first few gives distinct photos, which separate
  // random draws would not guarantee.
  const numbers = rng.shuffle(Array.from({ length: PHOTO_COUNT }, (_, i) => i + 1)).slice(0, count);
  return numbers.map((n) => `smjestaj_${String(n).padStart(2, "0")}.jpg`);
}

/**
 * The forms vary on purpose: some addresses have no scheme and some have a path, so whatever opens
 * them has to cope with each.
 */
function webAddress(rng, host) {
  return rng.weighted([
    [undefined, 4],
    [`www.${host}`, 4],
    [`http://www.${host}`, 1],
    [`https://${host}/hr/`, 1],
  ]);
}

/**
 * `index` is the place in the whole list and gives the id, from "201" up; `nth` counts within the
 * type and picks the name. All draws come from the one `rng` in source order, so adding or moving
 * one changes the values drawn after it.
 */
function entry(index, type, nth, rng) {
  const profile = TYPES[type];
  const naziv = accommodationName(type, nth);
  const host = `${slug(naziv)}.example`;
  const p = placeEntry(profile, rng);
  const inland = signedShoreDistance(p);
  const { lat, lng } = toLatLng(p);
  // One draw decides for both coordinates, so they are both given, both absent or both empty,
  // never one without the other. Of 32 parts, 30 give them.
  const coordinates = rng.weighted([
    ["yes", 30],
    ["none", 1.5],
    ["empty", 0.5],
  ]);
  const beds = rng.int(...profile.beds);
  const where = location(p, inland);
  // The nearest beach. `odplaze` takes the larger of this and the distance to the sea, so no entry
  // claims a beach closer than the shore: 90 m to a beach and 140 m inland give 140.
  const toBeach = Math.min(...BEACHES.map((b) => distance(p, b)));
  // A campsite offers at most a quarter of its places, so one with 300 beds has 1 to 75 free. The
  // others can have all their beds free.
  const freeBeds = rng.int(1, type === "kamp" ? Math.ceil(beds / 4) : beds);
  // An `undefined` value means that the host left the field out, and `ordered` drops its key. An
  // empty string is kept as a value of its own. A `bazen` chance is scaled by 0.75 to fit `flag`:
  // a villa's 0.9 becomes 0.675, which is 90% of the villas that state it.
  const values = {
    web: webAddress(rng, host),
    croatia365: rng.chance(0.3) ? "1" : "0",
    id_lokacija: where.id,
    id_smjestaj: String(201 + index),
    naziv,
    vrsta: type,
    mobitel: rng.chance(0.85)
      ? phone(rng, `+385 9${rng.pick(["1", "2", "5", "7", "8", "9"])}`, 7)
      : undefined,
    telefon: rng.chance(0.75) ? phone(rng, "+385 51", 6) : undefined,
    adresa: `${rng.pick(STREETS)} ${rng.int(1, 64)}${rng.chance(0.1) ? rng.pick(["a", "b"]) : ""}, ${where.name}`,
    email: rng.weighted([
      [`info@${host}`, 8],
      [`rezervacije+web@${host}`, 1],
      [undefined, 1],
    ]),
    zvjezdice: rng.chance(0.93) ? String(rng.int(...profile.stars)) : undefined,
    sirina: { yes: lat.toFixed(6), none: undefined, empty: "" }[coordinates],
    duzina: { yes: lng.toFixed(6), none: undefined, empty: "" }[coordinates],
    brojlezajeva: String(beds),
    klima: flag(rng, 0.55),
    internet: flag(rng, 0.6),
    satelitska: flag(rng, 0.4),
    pusenje: flag(rng, 0.3),
    parking: flag(rng, 0.5),
    bazen: flag(rng, profile.pool * 0.75),
    naziv_lokacije: where.name,
    odmora: String(roundMetres(inland)),
    odcentra: String(roundMetres(distance(p, { x: 0, y: 0 }))),
    odplaze: String(roundMetres(Math.max(toBeach, inland))),
    kucniljubimci: flag(rng, 0.35),
    dostupno: rng.weighted([
      [undefined, 2],
      ["0", 2.5],
      [String(freeBeds), 5.5],
    ]),
  };
  return { values, pictures: photos(rng) };
}

/**
 * Called twice per entry with the same values and differently shaped images, which keeps the list
 * and the single answer identical in every other field.
 */
function ordered(values, images) {
  const out = {};
  for (const key of LIST_KEYS) {
    const value = key === "images" ? images : values[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The list document and the single answer of each entry, keyed by id. */
export function buildAccommodation(count, rng) {
  const seen = {};
  const list = [];
  const singles = {};
  typeSequence(count, rng).forEach((type, index) => {
    // Counts the entries of this type made so far, so the first of each type gets 0 whatever its
    // place in the shuffled list.
    const nth = seen[type] ?? 0;
    seen[type] = nth + 1;
    const { values, pictures } = entry(index, type, nth, rng);
    // The list shows the first picture only, and the single answer carries them all with the same
    // one in front.
    list.push(ordered(values, pictures[0]));
    singles[values.id_smjestaj] = { success: 1, lokacija: ordered(values, { slika: pictures }) };
  });
  return { list: { success: 1, lokacije: list }, singles };
}
