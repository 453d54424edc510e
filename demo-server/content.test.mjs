// The committed sample content is what later screens and their tests rely on: these checks keep
// every case they need present.
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { distance, fromLatLng, signedShoreDistance } from "./gen/geo.mjs";

/**
 * Resolved against this file, so the tests find the content whatever directory they are started
 * from.
 */
const CONTENT = fileURLToPath(new URL("./content/", import.meta.url));
/**
 * The text is kept apart from the parsed form because parsing drops how a number was written: 45.0
 * and 45 become the same value.
 */
const raw = (name) => readFileSync(path.join(CONTENT, name), "utf8");
const read = (name) => JSON.parse(raw(name));

/**
 * Written out here rather than imported from the generator, so that a code changed there makes a
 * test fail instead of changing the expectation along with it.
 */
const TYPE_CODES = [
  "apartmani",
  "sobe",
  "studio",
  "kuca_za_odmor",
  "kuce_za_odmor",
  "villa",
  "pansion",
  "kamp",
  "seljacko_domacinstvo",
];
const FLAGS = ["klima", "internet", "satelitska", "pusenje", "parking", "bazen", "kucniljubimci"];
/**
 * The keys an entry may have, not those it must have: optional ones are left out of an entry
 * altogether.
 */
const ENTRY_KEYS = [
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
/**
 * Accepts the numbers 01 to 48 with two digits: smjestaj_07.jpg and smjestaj_48.jpg match,
 * smjestaj_00.jpg, smjestaj_7.jpg and smjestaj_49.jpg do not.
 */
const ACCOMMODATION_PHOTO = /^smjestaj_(0[1-9]|[1-3]\d|4[0-8])\.jpg$/;

/**
 * Read while the tests are being collected, so a missing or malformed list fails the whole file
 * and not one test.
 */
const list = read("accommodation.json").lokacije;
const singleOf = (id) => read(`accommodation/${id}.json`);
/**
 * An entry without the key adds `undefined` to the set. The tests below rely on this to tell an
 * absent value from "0" or an empty string.
 */
const valuesOf = (key) => new Set(list.map((e) => e[key]));

/** Within three kilometres of the centre, on land. */
function nearTown(lat, lng) {
  // Works in metres on a flat plane whose origin is the centre of the town. The shore distance is
  // positive on land and negative in the sea, so a point on the water fails however near it is.
  const p = fromLatLng(lat, lng);
  return distance(p, { x: 0, y: 0 }) <= 3000 && signedShoreDistance(p) > 0;
}

describe("accommodation list", () => {
  it("has at least 60 entries with unique ids, every value a JSON string", () => {
    expect(list.length).toBeGreaterThanOrEqual(60);
    expect(new Set(list.map((e) => e.id_smjestaj)).size).toBe(list.length);
    for (const e of list) {
      // The expectation reads backwards on purpose: the known keys must contain all of the entry's
      // keys. An unknown key fails, while a missing optional one passes.
      expect(ENTRY_KEYS).toEqual(expect.arrayContaining(Object.keys(e)));
      for (const value of Object.values(e)) expect(typeof value).toBe("string");
    }
  });

  it("covers every type code, both holiday-home spellings included", () => {
    // Compares distinct values, so a type that no entry uses fails just as an unlisted one does.
    // "kuca_za_odmor" and "kuce_za_odmor" count as two codes, and both have to occur.
    expect([...valuesOf("vrsta")].sort()).toEqual([...TYPE_CODES].sort());
  });

  it.each(FLAGS)('has the amenity flag %s as "1", "0" and absent', (key) => {
    // The sets must match exactly: each of the three cases has to occur for each flag, and a
    // fourth value, such as an empty string, fails.
    expect(valuesOf(key)).toEqual(new Set(["1", "0", undefined]));
  });

  it('has availability absent, "0" and other numbers', () => {
    const available = valuesOf("dostupno");
    expect(available.has(undefined)).toBe(true);
    expect(available.has("0")).toBe(true);
    expect(
      [...available].filter((v) => v !== undefined && v !== "0").every((v) => /^[1-9]\d*$/.test(v)),
    ).toBe(true);
    // Absent and "0" take two places in the set, so more than four means at least three different
    // positive numbers.
    expect(available.size).toBeGreaterThan(4);
  });

  it("has stars 1 to 5 and a few entries without", () => {
    expect(valuesOf("zvjezdice")).toEqual(new Set(["1", "2", "3", "4", "5", undefined]));
    const without = list.filter((e) => e.zvjezdice === undefined).length;
    expect(without).toBeGreaterThanOrEqual(2);
    // The upper bound keeps missing stars the exception. In a list of 60 entries, 2 to 11 may lack
    // them.
    expect(without).toBeLessThan(list.length / 5);
  });

  it("gives beds and distances to the sea, beach and centre as whole metres", () => {
    for (const e of list) {
      // Rejects "0", "12.5", a leading zero and an empty string. A missing key fails as well,
      // because only a string can match, so these four values are mandatory.
      for (const key of ["brojlezajeva", "odmora", "odplaze", "odcentra"])
        expect(e[key]).toMatch(/^[1-9]\d*$/);
    }
  });

  it("places entries on land near the town, with a few lacking coordinates", () => {
    // An empty string and an absent key both count as lacking, and so does an entry with just one
    // of its two coordinates.
    const placed = list.filter((e) => e.sirina && e.duzina);
    const lacking = list.length - placed.length;
    expect(lacking).toBeGreaterThanOrEqual(2);
    expect(lacking).toBeLessThan(list.length / 8);
    for (const e of placed) {
      // The values are text and must carry a decimal point, so "45" fails. They are turned into
      // numbers only for the distance check.
      expect(e.sirina).toMatch(/^\d+\.\d+$/);
      expect(nearTown(Number(e.sirina), Number(e.duzina))).toBe(true);
    }
  });

  it.each(["č", "ć", "đ", "š", "ž"])("writes %s in names and addresses", (letter) => {
    // Lower-cased first, so a capital Č at the start of a name counts for č. The last check asks
    // for the letter in a name, as a match in an address alone would not exercise the names.
    const texts = list.map((e) => `${e.naziv} ${e.adresa}`.toLowerCase()).join(" ");
    expect(texts).toContain(letter);
    expect(list.some((e) => e.naziv.toLowerCase().includes(letter))).toBe(true);
  });

  it("has names an enquiry address must encode, and entries without contacts", () => {
    // Both characters must occur in the same name. Left unencoded in an address, "&" would end the
    // parameter holding the name, and a space is not allowed there at all.
    expect(list.some((e) => e.naziv.includes("&") && e.naziv.includes(" "))).toBe(true);
    for (const key of ["telefon", "email", "web"]) expect(valuesOf(key).has(undefined)).toBe(true);
  });
});

describe("single accommodation answers", () => {
  it("exist for every id and for nothing else", () => {
    // Both sides are sorted because the folder and the list have different orders. A stray file in
    // the folder fails the test, as does an entry without its file.
    const files = readdirSync(path.join(CONTENT, "accommodation")).sort();
    expect(files).toEqual(list.map((e) => `${e.id_smjestaj}.json`).sort());
  });

  it("repeat the list entry with 1 to 6 photos, the first being the list's main photo", () => {
    const counts = new Set();
    for (const e of list) {
      const single = singleOf(e.id_smjestaj);
      expect(single.success).toBe(1);
      // The photos are split off before comparing because their shape differs: the list holds one
      // file name as a string, the single answer an object whose `slika` is an array of names.
      const { images, ...rest } = single.lokacija;
      const { images: main, ...listRest } = e;
      expect(rest).toEqual(listRest);
      expect(images.slika.length).toBeGreaterThanOrEqual(1);
      expect(images.slika.length).toBeLessThanOrEqual(6);
      // No photo may be repeated within one entry, though different entries may share one.
      expect(new Set(images.slika).size).toBe(images.slika.length);
      for (const photo of images.slika) expect(photo).toMatch(ACCOMMODATION_PHOTO);
      expect(images.slika[0]).toBe(main);
      counts.add(images.slika.length);
    }
    // Each gallery length from 1 to 6 must occur somewhere in the content, not merely stay within
    // the bounds checked above.
    expect(counts).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  });
});

describe("events", () => {
  const events = read("events.json");
  const all = events.dogadjaji;
  const DATE = /^2027-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
  // Takes the two digits after the year: "2027-07-15" gives "07", then 7.
  const month = (date) => Number(date.slice(5, 7));

  it("has at least 15 events, every value a JSON string", () => {
    expect(events.success).toBe(1);
    expect(all.length).toBeGreaterThanOrEqual(15);
    for (const e of all) for (const value of Object.values(e)) expect(typeof value).toBe("string");
    expect(new Set(all.map((e) => e.id_dog)).size).toBe(all.length);
  });

  it("has titles in both languages and a picture of its own", () => {
    for (const e of all) {
      expect(e.naslov_hr.length).toBeGreaterThan(3);
      expect(e.naslov_en.length).toBeGreaterThan(3);
      expect(e.slika).toMatch(/^dogadjaj_(0[1-9]|1[0-8])\.jpg$/);
    }
    // Together with the pattern above, which allows 18 file names, this limits the content to 18
    // events: a nineteenth needs a new picture and a wider pattern.
    expect(new Set(all.map((e) => e.slika)).size).toBe(all.length);
  });

  it("has a few events lacking the long text in one language only", () => {
    // Negating both sides turns the texts into booleans, so the comparison is true when exactly
    // one is missing. An empty text counts as missing; an event with both texts or with neither is
    // not picked.
    const lacking = all.filter((e) => !e.dugi_tekst_hr !== !e.dugi_tekst_en);
    expect(lacking.length).toBeGreaterThanOrEqual(2);
    // The gap must occur in each direction, so that falling back from Croatian to English and from
    // English to Croatian both have a case.
    expect(lacking.some((e) => !e.dugi_tekst_hr) && lacking.some((e) => !e.dugi_tekst_en)).toBe(
      true,
    );
    expect(all.every((e) => e.dugi_tekst_hr || e.dugi_tekst_en)).toBe(true);
  });

  it("dates events year first, ending on or after they start", () => {
    for (const e of all) {
      expect(e.start_date).toMatch(DATE);
      if (e.end_date !== undefined) {
        expect(e.end_date).toMatch(DATE);
        // Comparing the strings is enough because year, month and day come in that order with
        // fixed widths: "2027-10-01" sorts after "2027-09-30".
        expect(e.end_date >= e.start_date).toBe(true);
      }
    }
  });

  it("has one-day events in both forms, multi-day events, a season and events out of it", () => {
    expect(all.some((e) => e.end_date === undefined)).toBe(true);
    expect(all.some((e) => e.end_date === e.start_date)).toBe(true);
    // An event without an end date compares as false here, so only a real later end satisfies this
    // check.
    expect(all.some((e) => e.end_date > e.start_date)).toBe(true);
    const months = all.map((e) => month(e.start_date));
    // Each month from June to September needs an event that starts in it; the two checks after it
    // ask for one before and one after that season.
    for (const m of [6, 7, 8, 9]) expect(months).toContain(m);
    expect(months.some((m) => m < 6)).toBe(true);
    expect(months.some((m) => m > 9)).toBe(true);
  });

  it("is not already in date order, so the screens' sorting shows", () => {
    const starts = all.map((e) => e.start_date);
    // Sorts a copy, since sorting in place would change the array it is compared with and the
    // check could never pass.
    expect(starts).not.toEqual([...starts].sort());
  });
});

describe("points of interest", () => {
  const hr = read("map_hr.json").lokacije;
  const en = read("map_en.json").lokacije;

  it("has at least 30 points in each language, the same places in the same order", () => {
    expect(hr.length).toBeGreaterThanOrEqual(30);
    // Compared position by position, so a point keeps its index, category and place when the
    // language changes. The titles are left out, as they are translated.
    expect(en.map(({ type, lat, lng }) => [type, lat, lng])).toEqual(
      hr.map(({ type, lat, lng }) => [type, lat, lng]),
    );
    // More than half must differ, not all of them, because a proper name can read the same in both
    // languages.
    expect(hr.filter((p, i) => p.title !== en[i].title).length).toBeGreaterThan(hr.length / 2);
  });

  it.each([
    ["hr", hr],
    ["en", en],
  ])("gives unique %s titles, all five categories and places near the town", (_, points) => {
    expect(new Set(points.map((p) => p.title)).size).toBe(points.length);
    // Categories are numbers here, unlike the accommodation values, which are all text: a "1" in
    // quotes would fail.
    expect(new Set(points.map((p) => p.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const p of points) {
      expect(typeof p.title).toBe("string");
      expect(Number.isInteger(p.type)).toBe(true);
      expect(nearTown(p.lat, p.lng)).toBe(true);
      if (p.url !== undefined) expect(p.url).toMatch(/^https:\/\//);
    }
    expect(points.some((p) => p.url === undefined)).toBe(true);
  });

  it.each(["map_hr.json", "map_en.json"])(
    "writes every coordinate of %s with a fraction",
    (name) => {
      const text = raw(name);
      // Captures what follows each key up to a comma, a line break or a closing brace, then trims
      // it. The count after it, two numbers per point, proves that the pattern skipped none;
      // otherwise a coordinate in an unexpected form could go unchecked.
      const numbers = [...text.matchAll(/"(lat|lng)":\s*([^,\n}]+)/g)].map((m) => m[2].trim());
      expect(numbers.length).toBe(read(name).lokacije.length * 2);
      for (const n of numbers) expect(n).toMatch(/^-?\d+\.\d+$/);
      expect(text).toMatch(/"type":\s*\d+[,\n]/);
    },
  );
});

describe("gallery", () => {
  const hr = read("gallery_hr.json").gallery;
  const en = read("gallery_en.json").gallery;
  // The index starts at 0 and is padded to two digits, giving photo01.jpg first and photo16.jpg
  // last. The lists are compared with it in order, so a swapped pair fails too.
  const names = Array.from({ length: 16 }, (_, i) => `photo${String(i + 1).padStart(2, "0")}.jpg`);

  it("lists photo01.jpg to photo16.jpg in both languages, by the same authors", () => {
    expect(hr.map((g) => g.image)).toEqual(names);
    expect(en.map((g) => g.image)).toEqual(names);
    expect(en.map((g) => g.author)).toEqual(hr.map((g) => g.author));
  });

  it("labels every photo in its language", () => {
    for (const [i, g] of hr.entries()) {
      for (const value of Object.values(g)) expect(typeof value).toBe("string");
      expect(g.author.length).toBeGreaterThan(3);
      expect(g.label).not.toBe(en[i].label);
    }
    // The labels are joined, so one of these letters anywhere in the Croatian gallery is enough.
    expect(hr.map((g) => g.label).join(" ")).toMatch(/[čćđšž]/);
  });
});
