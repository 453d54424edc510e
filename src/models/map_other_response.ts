import {
  optDouble,
  optInt,
  optString,
  optTitle,
  requiredObjectList,
  type JsonObject,
} from "./json_read";

/** One point of interest on the map, other than accommodation. */
export class Locations {
  constructor(
    /** Name of the point, also its marker's identity. */
    readonly title: string | null,
    /** Category: 1 beach, 2 cultural heritage, 3 public services, 4 tourist information, 5 gastronomy. */
    readonly type: number | null,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly url: string | null,
  ) {}

  /** A category with a fraction is refused; a whole-number coordinate is the same coordinate. */
  static fromJsonMap(json: JsonObject): Locations {
    return new Locations(
      optTitle(json, "title"),
      optInt(json, "type"),
      optDouble(json, "lat"),
      optDouble(json, "lng"),
      optString(json, "url"),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, type: this.type, lat: this.lat, lng: this.lng, url: this.url };
  }
}

/** The answer of the map-points request; one without its list is refused as a whole. */
export class MapOtherResponse {
  constructor(readonly lokacije: Locations[] | null) {}

  static fromJson(json: JsonObject): MapOtherResponse {
    return new MapOtherResponse(requiredObjectList(json, "lokacije", Locations.fromJsonMap));
  }

  toJson(): JsonObject {
    return { lokacije: this.lokacije?.map((point) => point.toJson()) ?? null };
  }
}
