import { IonContent } from "@ionic/react";
import { useMemo } from "react";
import { EventBloc } from "../bloc/event_bloc";
import { LoadEvents } from "../bloc/event_event";
import { EventLoadedState, InitialEventState } from "../bloc/event_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import { useT } from "../i18n/translate";
import { Repository } from "../repo/repository";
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

function EventList({ state, keptSince }: { state: EventLoadedState; keptSince: number | null }) {
  const t = useT();
  const screens = useScreenOpeners();
  const events = useMemo(() => byFirstDay(state.events?.dogadjaji ?? []), [state]);
  if (events.length === 0) return <EmptyView text={t("status.no_events")} />;
  // Only the cards near view are built: a document may list any number of events.
  return (
    <div className="events-list">
      <VirtualList
        items={events}
        rowHeight={ROW_HEIGHT}
        label={t("events")}
        keyOf={(event, i) => `${event.id_dog ?? ""}-${i}`}
        render={(event) => (
          <EventCard
            event={event}
            languageCode={state.languageCode}
            onOpen={(e) => screens.openEvent(e, keptSince)}
          />
        )}
      />
    </div>
  );
}

export function EventsPage() {
  const t = useT();
  const bloc = useBloc(() => new EventBloc(new Repository()));
  const state = useBlocState(bloc);

  const load = useScreenLoad(
    bloc,
    state,
    (s) => (s instanceof InitialEventState ? new LoadEvents() : null),
    // An answer other than 200 leaves the list without events to show.
    (s) => s instanceof EventLoadedState && s.events === null,
  );

  return (
    <>
      <PageBar title={t("events")} />
      <IonContent>
        {load.failed ? (
          <FailureView onRetry={load.retry} />
        ) : state instanceof EventLoadedState && state.events ? (
          <>
            <KeptNotice since={load.keptSince} />
            <EventList state={state} keptSince={load.keptSince} />
          </>
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}
