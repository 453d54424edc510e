import { useEffect, useState, type ReactElement } from "react";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import type { Event } from "../models/events_response";
import { log } from "../platform/log";
import { Repository } from "../repo/repository";
import { useNavigator } from "./navigation";
import { LoadingView } from "./widgets/loading_view";

/**
 * A screen opened from an address, which holds only an id: it fetches what the screen needs
 * first. An id the server does not know, or a failed request, pops it: beneath it is the
 * screen that owns the id (with its own failure view) or home.
 */
function useById<T>(load: (repository: Repository) => Promise<T | null>): T | null {
  const nav = useNavigator();
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    const repository = new Repository();
    let open = true;
    load(repository)
      .then((found) => {
        if (!open) return;
        if (found === null) nav.pop();
        else setValue(found);
      })
      .catch((error: unknown) => {
        log(error);
        if (open) nav.pop();
      });
    return () => {
      open = false;
      repository.close();
    };
    // The id is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export function AccommodationById({
  id,
  render,
}: {
  id: string;
  render: (record: AccommodationSingle) => ReactElement;
}) {
  const record = useById(async (r) => (await r.fetchAccommodation(id))?.location ?? null);
  return record ? render(record) : <LoadingView />;
}

/** Events come only as the whole list: the event is found in it by its id. */
export function EventById({ id, render }: { id: string; render: (event: Event) => ReactElement }) {
  const event = useById(async (r) => {
    const found = (await r.fetchEvents())?.dogadjaji?.find((e) => e.id_dog === id) ?? null;
    if (found === null) log(`No event with id ${id}`);
    return found;
  });
  return event ? render(event) : <LoadingView />;
}
