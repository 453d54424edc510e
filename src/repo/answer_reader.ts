import type { HttpAnswer } from "./http_client";
import { asObject, type JsonObject } from "../models/json_read";

/** The character set named in a content type, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1].toLowerCase() : null;
}

/**
 * The body as text. A named character set is honoured; with none named the body is UTF-8,
 * JSON's own encoding, so Croatian letters arrive whole.
 */
export function decodeBody(answer: Pick<HttpAnswer, "contentType" | "body">): string {
  const charset = charsetOf(answer.contentType) ?? "utf-8";
  return new TextDecoder(charset).decode(answer.body);
}

/** Decoded text as a JSON object; anything else is an error for the caller. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(JSON.parse(text), "answer");
}

/** The body decoded as a JSON object; anything else is an error for the caller. */
export function readJsonObject(answer: HttpAnswer): JsonObject {
  return parseJsonObject(decodeBody(answer));
}

/** Whether the answer still came from the origin asked: a redirect elsewhere is not ours. */
export function fromSameOrigin(answer: HttpAnswer, asked: string): boolean {
  try {
    return new URL(answer.url).origin === new URL(asked).origin;
  } catch {
    return false;
  }
}
