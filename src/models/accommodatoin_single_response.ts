import {
  AccommodationEntry,
  readEntryFields,
  writeEntryFields,
  type AccommodationEntryFields,
} from "./accommodatoin_response";
import { asObject, JsonTypeError, optInt, optStringList, type JsonObject } from "./json_read";

/** The photo list of one accommodation. */
export class Images {
  constructor(
    /** Photo file names in the server's order. */
    readonly pictures: string[],
  ) {}

  /** A photo list is what the detail screen is for, so one without "slika" is refused. */
  static fromJsonMap(json: JsonObject): Images {
    const pictures = optStringList(json, "slika");
    if (pictures === null) throw new JsonTypeError("slika", "array", json["slika"]);
    return new Images(pictures);
  }

  toJson(): JsonObject {
    return { slika: [...this.pictures] };
  }
}

/** One accommodation as the single-entry request sends it: the list entry with all its photos. */
export class AccommodationSingle extends AccommodationEntry {
  constructor(
    fields: AccommodationEntryFields,
    readonly images: Images | null,
  ) {
    super(fields);
  }

  static fromJson(json: JsonObject): AccommodationSingle {
    const fields = readEntryFields(json);
    return new AccommodationSingle(fields, Images.fromJsonMap(asObject(json["images"], "images")));
  }

  toJson(): JsonObject {
    return { ...writeEntryFields(this), images: this.images?.toJson() ?? null };
  }
}

/** The answer of the single-accommodation request. */
export class AccommodationSingleResponse {
  constructor(
    readonly success: number | null,
    readonly location: AccommodationSingle | null,
  ) {}

  /** An answer without its entry is refused as a whole. */
  static fromJson(json: JsonObject): AccommodationSingleResponse {
    return new AccommodationSingleResponse(
      optInt(json, "success"),
      AccommodationSingle.fromJson(asObject(json["lokacija"], "lokacija")),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, lokacija: this.location?.toJson() ?? null };
  }
}
