import { optInt, optObjectList, optString, optTitle, type JsonObject } from "./json_read";

/**
 * The members that a list entry and a single entry share: field name → JSON key, in the order
 * the server sends them. "duzina" (longitude) comes before "sirina" (latitude) on the wire and
 * stays so when written back.
 */
const ENTRY_KEYS = {
  web: "web",
  croatia365: "croatia365",
  idLokacija: "id_lokacija",
  idSmjestaj: "id_smjestaj",
  title: "naziv",
  type: "vrsta",
  mobile: "mobitel",
  telephone: "telefon",
  address: "adresa",
  email: "email",
  stars: "zvjezdice",
  longitude: "duzina",
  latitude: "sirina",
  beds: "brojlezajeva",
  ac: "klima",
  internet: "internet",
  satTv: "satelitska",
  smoking: "pusenje",
  parking: "parking",
  pool: "bazen",
  locationName: "naziv_lokacije",
  fromSea: "odmora",
  fromCenter: "odcentra",
  fromBeach: "odplaze",
  pets: "kucniljubimci",
  available: "dostupno",
} as const;

export type AccommodationEntryField = keyof typeof ENTRY_KEYS;

/** The shared members, each kept as the text the server sent (numbers and flags too), or null. */
export type AccommodationEntryFields = {
  readonly [F in AccommodationEntryField]: string | null;
};

const ENTRY_FIELDS = Object.keys(ENTRY_KEYS) as AccommodationEntryField[];

/**
 * Reads the shared members in server order, into `into` when given; a member that is not a text
 * fails the entry. All are short (names, codes, numbers, addresses), so each is cut at a
 * heading's length.
 */
export function readEntryFields(
  json: JsonObject,
  into: AccommodationEntryFields = {} as AccommodationEntryFields,
): AccommodationEntryFields {
  const fields = into as Record<AccommodationEntryField, string | null>;
  for (const field of ENTRY_FIELDS) fields[field] = optTitle(json, ENTRY_KEYS[field]);
  return fields;
}

/** Every shared member absent: the start of a record that is read in place. */
const NO_FIELDS = Object.fromEntries(
  ENTRY_FIELDS.map((field) => [field, null]),
) as unknown as AccommodationEntryFields;

/** The shared members as JSON, in server order, absent ones as null. */
export function writeEntryFields(fields: AccommodationEntryFields): JsonObject {
  const json: JsonObject = {};
  for (const field of ENTRY_FIELDS) json[ENTRY_KEYS[field]] = fields[field];
  return json;
}

/**
 * Base of both entry records: puts the shared members on the record itself, so that
 * `entry.idSmjestaj` reads as a plain field while the list of members is written only once.
 */
export const AccommodationEntry = class {
  constructor(fields: AccommodationEntryFields) {
    // Only the shared members: a whole record passed as `fields` brings nothing else along.
    const self = this as unknown as Record<AccommodationEntryField, string | null>;
    for (const field of ENTRY_FIELDS) self[field] = fields[field];
  }
} as new (fields: AccommodationEntryFields) => AccommodationEntryFields;

/** One entry of the accommodation list. */
export class Accommodation extends AccommodationEntry {
  /** Metres from the visitor; filled in by the list logic once the position is known. */
  userDistance = 0;

  constructor(
    fields: AccommodationEntryFields,
    /** File name of the main photo. */
    readonly images: string | null,
  ) {
    super(fields);
  }

  static fromJson(json: JsonObject): Accommodation {
    // Read in place rather than copied: a list holds thousands of entries.
    const entry = new Accommodation(NO_FIELDS, optString(json, "images"));
    readEntryFields(json, entry);
    return entry;
  }

  /** The entry as the server sends it; the distance is ours and is not written. */
  toJson(): JsonObject {
    return { ...writeEntryFields(this), images: this.images };
  }
}

/** The answer of the accommodation list request. */
export class AccommodationResponse {
  constructor(
    readonly success: number | null,
    /** Null when the answer has no list at all, which is not the same as an empty one. */
    readonly locations: Accommodation[] | null,
  ) {}

  static fromJson(json: JsonObject): AccommodationResponse {
    return new AccommodationResponse(
      optInt(json, "success"),
      optObjectList(json, "lokacije", Accommodation.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    if (this.locations) json.lokacije = this.locations.map((entry) => entry.toJson());
    return json;
  }
}
