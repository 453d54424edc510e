/**
 * A device facility with its default implementation. Tests put a fake in its place and
 * `resetFacilities` restores every default between tests.
 */
export interface Facility<T> {
  get(): T;
  set(impl: T): void;
}

const all: Array<{ reset(): void }> = [];

export function defineFacility<T>(create: () => T): Facility<T> {
  let impl: T | undefined;
  const facility = {
    get: () => (impl ??= create()),
    set: (next: T) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
  all.push(facility);
  return facility;
}

export function resetFacilities(): void {
  for (const f of all) f.reset();
}
