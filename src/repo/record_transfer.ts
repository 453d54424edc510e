import type { RecordShape } from "./content_kinds";

/** Entries per message: each message's copy is then a short task on the receiving thread. */
export const PART_ENTRIES = 500;

/** A slice of one of the record's long lists. */
export interface RecordPart {
  member: string;
  items: unknown[];
}

/**
 * The record without its long lists, and those lists in slices, to be posted one by one: a
 * single copy of 50,000 entries would hold the receiving thread for a long time.
 */
export function splitRecord(record: object): { head: object; parts: RecordPart[] } {
  const head: Record<string, unknown> = { ...record };
  const parts: RecordPart[] = [];
  for (const [member, value] of Object.entries(head)) {
    if (!Array.isArray(value) || value.length <= PART_ENTRIES) continue;
    head[member] = [];
    for (let i = 0; i < value.length; i += PART_ENTRIES) {
      parts.push({ member, items: value.slice(i, i + PART_ENTRIES) });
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

  add({ member, items }: RecordPart): void {
    const inner = this.shape.members?.[member];
    if (inner) revive(items, inner);
    let list = this.lists.get(member);
    if (!list) this.lists.set(member, (list = []));
    for (const item of items) list.push(item);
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
