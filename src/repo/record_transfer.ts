import type { RecordShape } from "./content_kinds";

/** Entries per message: each message's copy is then a short task on the receiving thread. */
export const PART_ENTRIES = 500;

/**
 * A slice of one of the record's long lists: its entries, or, for entries whose shape says how
 * to make one from its values, only their values one after the other. Copying thousands of
 * objects costs mostly their member names.
 */
export type RecordPart =
  { member: string; items: unknown[] } | { member: string; values: unknown[] };

/** Whether `item` has exactly `fields` as its members, in that order. */
function hasFields(item: unknown, fields: readonly string[]): boolean {
  if (typeof item !== "object" || item === null) return false;
  let i = 0;
  // Walked rather than listed: no array per entry on a list of thousands.
  for (const key in item) {
    if (!Object.hasOwn(item, key) || key !== fields[i++]) return false;
  }
  return i === fields.length;
}

function toPart(member: string, items: unknown[], shape?: RecordShape): RecordPart {
  const fields = shape?.row?.fields;
  if (!fields || !items.every((item) => hasFields(item, fields))) return { member, items };
  const values: unknown[] = [];
  for (const item of items as Record<string, unknown>[]) {
    for (const field of fields) values.push(item[field]);
  }
  return { member, values };
}

/**
 * The record without its long lists, and those lists in slices, to be posted one by one: a
 * single copy of 50,000 entries would hold the receiving thread for a long time.
 */
export function splitRecord(
  record: object,
  shape?: RecordShape,
): { head: object; parts: RecordPart[] } {
  const head: Record<string, unknown> = { ...record };
  const parts: RecordPart[] = [];
  for (const [member, value] of Object.entries(head)) {
    if (!Array.isArray(value) || value.length <= PART_ENTRIES) continue;
    head[member] = [];
    for (let i = 0; i < value.length; i += PART_ENTRIES) {
      parts.push(toPart(member, value.slice(i, i + PART_ENTRIES), shape?.members?.[member]));
    }
  }
  return { head, parts };
}

/** Gives a copied value (an entry of a list: each entry) the classes of its shape, in place. */
export function revive(value: unknown, shape: RecordShape): void {
  if (typeof value !== "object" || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) revive(entry, shape);
    return;
  }
  Object.setPrototypeOf(value, shape.proto);
  const members = value as Record<string, unknown>;
  for (const [member, inner] of Object.entries(shape.members ?? {})) revive(members[member], inner);
}

/** Collects the parts of one record as they arrive, each revived on arrival. */
export class RecordAssembly {
  private readonly lists = new Map<string, unknown[]>();

  constructor(private readonly shape: RecordShape) {}

  add(part: RecordPart): void {
    const { member } = part;
    const inner = this.shape.members?.[member];
    let list = this.lists.get(member);
    if (!list) this.lists.set(member, (list = []));
    if ("items" in part) {
      if (inner) revive(part.items, inner);
      for (const item of part.items) list.push(item);
      return;
    }
    const row = inner?.row;
    // Only the worker's own shapes send values: one without a row is not ours to read.
    if (!row) throw new Error(`No way to make the entries of ${member}`);
    const { values } = part;
    for (let at = 0; at < values.length; at += row.fields.length) list.push(row.make(values, at));
  }

  /** The whole record: the head revived, with the lists put back. */
  finish(head: object): unknown {
    revive(head, { proto: this.shape.proto, members: this.headMembers() });
    const members = head as Record<string, unknown>;
    for (const [member, list] of this.lists) members[member] = list;
    return head;
  }

  /** The head's members still to revive: the lists that came in parts already are. */
  private headMembers(): Record<string, RecordShape> {
    const rest = { ...this.shape.members };
    for (const member of this.lists.keys()) delete rest[member];
    return rest;
  }
}
