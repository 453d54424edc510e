/*
 * Shows the events on a choice of days, loaded through a bloc. The page owns the load and the
 * chosen days; the list below it sorts the loaded events, splits them by day and draws them in a
 * virtual list. Changing the days regroups the events already loaded, with no new request. A kept
 * answer's time is passed along to the notice and to each event opened from the list.
 */
import { IonContent } from "@ionic/react";
import { useMemo, useState } from "react";
import { EventBloc } from "../bloc/event_bloc";
import { LoadEvents } from "../bloc/event_event";
import { EventLoadedState, InitialEventState } from "../bloc/event_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import { clock } from "../platform/clock";
import { Repository } from "../repo/repository";
import { dayOf, eventsOnDays } from "./event_days";
import { useNavigator } from "./navigation";
import type { EventDays } from "./routes";
import { EventDaysBar } from "./widgets/event_days_bar";
import { useScreenOpeners } from "./screen_openers";
import { EventCard } from "./widgets/event_card";
import { byFirstDay } from "./widgets/event_texts";
import { EmptyView, FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { useScreenLoad } from "./use_screen_load";
import { PageBar } from "./widgets/page_bar";
import { VirtualList } from "./widgets/virtual_list";
import "./events_page.css";

/** A card (see events_page.css) and the gap below it. */
const ROW_HEIGHT = 200 + 12;

interface EventListProps {
  state: EventLoadedState;
  keptSince: number | null;
  days: EventDays;
}

function EventList({ state, keptSince, days }: EventListProps) {
  const t = useT();
  const screens = useScreenOpeners();
  // Sorting comes before the split because eventsOnDays keeps the order it is given: each of its
  // groups is then in order of first day too.
  const all = useMemo(() => byFirstDay(state.events?.dogadjaji ?? []), [state]);
  const found = useMemo(() => eventsOnDays(all, days, clock.get().now()), [all, days]);
  // Ended events come after the coming ones, each marked as ended; undated ones last.
  const events = useMemo(() => [...found.coming, ...found.ended, ...found.undated], [found]);
  // Positions in the joined list tell which cards are ended. With 3 coming, 2 ended and 1 undated
  // event, endedFrom is 3 and endedTo is 5, so rows 3 and 4 are marked and the undated row 5 is
  // not.
  const endedFrom = found.coming.length;
  const endedTo = endedFrom + found.ended.length;
  // Must come before the next check: with no events at all the split is empty as well, and the
  // visitor would be told that the chosen days have none.
  if (all.length === 0) return <EmptyView text={t("status.no_events")} />;
  if (events.length === 0) return <EmptyView text={t("event_days.none")} />;
  // Only the cards near view are built: a document may list any number of events.
  return (
    <div className="events-list">
      <VirtualList
        items={events}
        rowHeight={ROW_HEIGHT}
        label={t("events")}
        keyOf={(event, i) => `${event.id_dog ?? ""}-${i}`}
        render={(event, i) => (
          <EventCard
            event={event}
            languageCode={state.languageCode}
            onOpen={(e) => screens.openEvent(e, keptSince)}
            ended={i >= endedFrom && i < endedTo ? t("event_days.ended") : undefined}
          />
        )}
      />
    </div>
  );
}

/** The town's events on the chosen days; the choice is kept in the screen's address. */
export function EventsPage({ days: startDays = { when: "all" } }: { days?: EventDays }) {
  const t = useT();
  const nav = useNavigator();
  // The prop gives just the first value; from then on the choice lives in this state, and a later
  // change of the prop does not alter it.
  const [days, setDays] = useState(startDays);
  // Both steps are needed: the state redraws the list at once, and the address keeps the choice
  // with the screen.
  const chooseDays = (next: EventDays) => {
    setDays(next);
    nav.replace({ kind: "events", days: next });
  };
  const bloc = useBloc(() => new EventBloc(new Repository()));
  const state = useBlocState(bloc);

  // The first function gives the event that starts loading, and null once the bloc has left its
  // initial state, so the load is not asked for again. The second one tells which loaded states
  // count as a failure.
  const load = useScreenLoad(
    bloc,
    state,
    (s) => (s instanceof InitialEventState ? new LoadEvents() : null),
    // An answer other than 200 leaves the list without events to show.
    (s) => s instanceof EventLoadedState && s.events === null,
  );

  // Failure is tested first. A loaded state whose events are null matches neither of the content
  // conditions and would otherwise end in the loading view. The day bar stays above an empty list,
  // so the visitor can pick other days.
  return (
    <>
      <PageBar title={t("events")} />
      <IonContent>
        {load.failed ? (
          <FailureView onRetry={load.retry} />
        ) : state instanceof EventLoadedState && state.events ? (
          <>
            <KeptNotice since={load.keptSince} />
            <EventDaysBar days={days} today={dayOf(clock.get().now())} onChange={chooseDays} />
            <EventList state={state} keptSince={load.keptSince} days={days} />
          </>
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}
