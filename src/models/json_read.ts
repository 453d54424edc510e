/**
 * Checked reading of decoded JSON. Server data and asset files are never cast to a type:
 * each member is tested and a wrong type throws, so no partial record escapes a reader.
 */
import { capText, LONG_TEXT_MAX, TITLE_MAX } from "../utils/text_cap";

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = "JsonTypeError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, "object", value);
  return value;
}

/** A text member, cut past `max` characters; missing or null gives null. */
export function optString(json: JsonObject, key: string, max = LONG_TEXT_MAX): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new JsonTypeError(key, "string", v);
  return capText(v, max);
}

/** A name or heading: a text member cut past the length of any real one. */
export function optTitle(json: JsonObject, key: string): string | null {
  return optString(json, key, TITLE_MAX);
}

/** A whole-number member; a number with a fraction is refused. */
export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonTypeError(key, "integer", v);
  return v;
}

/** A floating-point member; a whole number is taken as the same value (JSON has one number type). */
export function optDouble(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonTypeError(key, "number", v);
  return v;
}

/** A list member read element by element in document order; missing or null gives null. */
export function optList<T>(json: JsonObject, key: string, read: (el: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, "array", v);
  return v.map(read);
}

/** A list of objects, each read by `read`. */
export function optObjectList<T>(
  json: JsonObject,
  key: string,
  read: (el: JsonObject) => T,
): T[] | null {
  return optList(json, key, (el) => read(asObject(el, `${key}[]`)));
}

/** A list of texts, each cut past `max` characters. */
export function optStringList(json: JsonObject, key: string, max = LONG_TEXT_MAX): string[] | null {
  return optList(json, key, (el) => {
    if (typeof el !== "string") throw new JsonTypeError(`${key}[]`, "string", el);
    return capText(el, max);
  });
}

/** A list member that must be there (a document without its list fails as a whole). */
export function requiredObjectList<T>(
  json: JsonObject,
  key: string,
  read: (el: JsonObject) => T,
): T[] {
  const list = optObjectList(json, key, read);
  if (list === null) throw new JsonTypeError(key, "array", json[key]);
  return list;
}
