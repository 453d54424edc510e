import {
  asObject,
  optInt,
  type JsonObject,
  optObjectList,
  optString,
  optStringList,
  optTitle,
} from "./json_read";
import { Contact } from "./offer_model";

/** One part of the statement: an optional heading, its paragraphs, a list and contact lines. */
export class StatementSection {
  constructor(
    readonly heading: string | null,
    readonly paragraphs: string[],
    readonly items: string[],
    readonly contacts: Contact[],
  ) {}

  static fromJson(json: JsonObject): StatementSection {
    return new StatementSection(
      optTitle(json, "heading"),
      optStringList(json, "paragraphs") ?? [],
      optStringList(json, "items") ?? [],
      optObjectList(json, "contacts", Contact.fromJson) ?? [],
    );
  }
}

/**
 * The accessibility statement as its asset file gives it. Texts may name the dates and the
 * time to answer as {prepared}, {reviewed} and {days}; those come from their own members,
 * so that a review changes one value.
 */
export class AccessibilityStatement {
  constructor(
    readonly title: string | null,
    /** Dates as "YYYY-MM-DD". */
    readonly prepared: string | null,
    readonly reviewed: string | null,
    readonly answerDays: number | null,
    readonly sections: StatementSection[],
  ) {}

  static fromJson(value: unknown): AccessibilityStatement {
    const json = asObject(value, "statement");
    return new AccessibilityStatement(
      optTitle(json, "title"),
      optString(json, "prepared"),
      optString(json, "reviewed"),
      optInt(json, "answer_days"),
      optObjectList(json, "sections", StatementSection.fromJson) ?? [],
    );
  }
}
