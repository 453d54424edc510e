import { optInt, optString, optTitle, requiredObjectList, type JsonObject } from "./json_read";

/** One event of the town. Every member is a text as sent, or null when missing. */
export class Event {
  constructor(
    readonly id_dog: string | null,
    readonly naslov_en: string | null,
    readonly naslov_hr: string | null,
    readonly kratki_tekst_en: string | null,
    readonly kratki_tekst_hr: string | null,
    readonly dugi_tekst_en: string | null,
    readonly dugi_tekst_hr: string | null,
    /** Year-first date text. */
    readonly start_date: string | null,
    /** Missing, or equal to `start_date`, for a one-day event. */
    readonly end_date: string | null,
    /** Picture file name under "cms/slike/" on the content server. */
    readonly slika: string | null,
    readonly link: string | null,
    readonly lokacija: string | null,
  ) {}

  static fromJsonMap(json: JsonObject): Event {
    const text = (key: string) => optString(json, key);
    return new Event(
      text("id_dog"),
      optTitle(json, "naslov_en"),
      optTitle(json, "naslov_hr"),
      text("kratki_tekst_en"),
      text("kratki_tekst_hr"),
      text("dugi_tekst_en"),
      text("dugi_tekst_hr"),
      text("start_date"),
      text("end_date"),
      text("slika"),
      text("link"),
      text("lokacija"),
    );
  }

  toJson(): JsonObject {
    return {
      id_dog: this.id_dog,
      naslov_en: this.naslov_en,
      naslov_hr: this.naslov_hr,
      kratki_tekst_en: this.kratki_tekst_en,
      kratki_tekst_hr: this.kratki_tekst_hr,
      dugi_tekst_en: this.dugi_tekst_en,
      dugi_tekst_hr: this.dugi_tekst_hr,
      start_date: this.start_date,
      end_date: this.end_date,
      slika: this.slika,
      link: this.link,
      lokacija: this.lokacija,
    };
  }
}

/** The answer of the events request; one without its list is refused as a whole. */
export class EventsResponse {
  constructor(
    readonly success: number | null,
    readonly dogadjaji: Event[] | null,
  ) {}

  static fromJson(json: JsonObject): EventsResponse {
    return new EventsResponse(
      optInt(json, "success"),
      requiredObjectList(json, "dogadjaji", Event.fromJsonMap),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      dogadjaji: this.dogadjaji?.map((event) => event.toJson()) ?? null,
    };
  }
}
