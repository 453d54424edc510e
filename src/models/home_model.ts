import { asObject, optInt, optString, optTitle, type JsonObject } from "./json_read";

/** One entry of the home menu file. */
export class HomeModel {
  constructor(
    readonly type: number | null,
    readonly title: string | null,
    readonly image: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: JsonObject): HomeModel {
    return new HomeModel(
      optInt(json, "type"),
      optTitle(json, "title"),
      optString(json, "image"),
      optString(json, "file"),
    );
  }
}

/** The menu file's text as entries in file order; a top level that is no array fails. */
export function parseMenu(text: string | null): HomeModel[] | null {
  if (text === null) return null;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError("The menu file is not a JSON array");
  return decoded.map((el) => HomeModel.fromJson(asObject(el, "menu[]")));
}
