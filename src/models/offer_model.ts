import { optObjectList, optString, optStringList, optTitle, type JsonObject } from "./json_read";

/** One item of an information page: a picture or carousel with a heading and text. */
export class OfferList {
  constructor(
    /** Also the name under which the page remembers the item's carousel position. */
    readonly title: string | null,
    readonly image: string | null,
    readonly description: string | null,
    readonly gallery: string[] | null,
  ) {}

  static fromJson(json: JsonObject): OfferList {
    return new OfferList(
      optTitle(json, "title"),
      optString(json, "image"),
      optString(json, "description"),
      optStringList(json, "gallery"),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      image: this.image,
      description: this.description,
      gallery: this.gallery,
    };
  }
}

/** One contact line; its icon name also decides what a tap opens. */
export class Contact {
  constructor(
    readonly icon: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): Contact {
    return new Contact(optString(json, "icon"), optString(json, "value"));
  }

  toJson(): JsonObject {
    return { icon: this.icon, value: this.value };
  }
}

/** An information page as its asset file describes it; every member is optional. */
export class OfferModel {
  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly description: string | null,
    /** When present the page opens with these pictures instead of a title bar. */
    readonly gallery: string[] | null,
    readonly list: OfferList[] | null,
    readonly contact: Contact[] | null,
    readonly social: string[] | null,
  ) {}

  static fromJson(json: JsonObject): OfferModel {
    return new OfferModel(
      optTitle(json, "title"),
      optTitle(json, "subtitle"),
      optString(json, "description"),
      optStringList(json, "gallery"),
      optObjectList(json, "list", OfferList.fromJson),
      optObjectList(json, "contact", Contact.fromJson),
      optStringList(json, "social"),
    );
  }

  /** The written page leaves out its contacts and social links. */
  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      gallery: this.gallery,
    };
    if (this.list !== null) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
