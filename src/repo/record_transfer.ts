import type { LeadPlaces, RecordShape } from "./content_kinds";

/** Entries per message: each message's copy is then a short task on the receiving thread. */
export const PART_ENTRIES = 500;

/** A slice of one of the record's long lists. */
export interface RecordPart {
  member: string;
  items: unknown[];
}

/** The entries of a list sent ahead of its parts, their places in the whole list and its length. */
export interface LeadPart extends RecordPart {
  at: number[];
  of: number;
}

/**
 * The record without its long lists, and those lists in slices, to be posted one by one: a
 * single copy of 50,000 entries would hold the receiving thread for a long time. With `lead`
 * (of a list that is sent in parts), those entries come apart, first, and the parts hold the
 * rest.
 */
export function splitRecord(
  record: object,
  lead?: LeadPlaces | null,
): { head: object; lead: LeadPart | null; parts: RecordPart[] } {
  const head: Record<string, unknown> = { ...record };
  const parts: RecordPart[] = [];
  let ahead: LeadPart | null = null;
  for (const [member, whole] of Object.entries(head)) {
    if (!Array.isArray(whole) || whole.length <= PART_ENTRIES) continue;
    head[member] = [];
    let value: unknown[] = whole;
    if (lead?.member === member) {
      const { at } = lead;
      ahead = { member, at, items: at.map((i) => whole[i]), of: whole.length };
      const taken = new Set(at);
      value = whole.filter((_, i) => !taken.has(i));
    }
    for (let i = 0; i < value.length; i += PART_ENTRIES) {
      parts.push({ member, items: value.slice(i, i + PART_ENTRIES) });
    }
  }
  return { head, lead: ahead, parts };
}

/** The record with only the lead's entries as that list, of the record's own class. */
export function leadRecord(record: object, { member, at }: LeadPlaces): object {
  const whole = (record as Record<string, unknown[]>)[member];
  const lead = Object.assign(Object.create(Object.getPrototypeOf(record) as object), record);
  return Object.assign(lead, { [member]: at.map((i) => whole[i]) }) as object;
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
  private lead: LeadPart | null = null;

  constructor(private readonly shape: RecordShape) {}

  /** Takes the entries sent ahead; gives the record with them alone as its list. */
  addLead(head: object, lead: LeadPart): unknown {
    const inner = this.shape.members?.[lead.member];
    if (inner) revive(lead.items, inner);
    this.lead = lead;
    const rest = { ...this.shape.members };
    delete rest[lead.member];
    revive(head, { proto: this.shape.proto, members: rest });
    (head as Record<string, unknown>)[lead.member] = lead.items;
    return head;
  }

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
    if (this.lead)
      members[this.lead.member] = withLead(this.lead, this.lists.get(this.lead.member));
    return head;
  }

  /** The head's members still to revive: the lists that came in parts already are. */
  private headMembers(): Record<string, RecordShape> {
    const rest = { ...this.shape.members };
    for (const member of this.lists.keys()) delete rest[member];
    if (this.lead) delete rest[this.lead.member];
    return rest;
  }
}

/** The whole list: the lead's entries at their places, the rest in order around them. */
function withLead({ at, items }: LeadPart, rest: unknown[] = []): unknown[] {
  const whole = new Array<unknown>(at.length + rest.length);
  let next = 0;
  let lead = 0;
  for (let i = 0; i < whole.length; i++) {
    whole[i] = at[lead] === i ? items[lead++] : rest[next++];
  }
  return whole;
}
