import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import type { AccommodationListBloc } from "../bloc/accommodation_list_bloc";
import { LoadAccommodations, LoadListLocation } from "../bloc/accommodation_list_event";
import {
  InitialAccommodationListState,
  LoadedAccommodationsState,
  LoadedLocationListState,
  type AccommodationListState,
} from "../bloc/accommodation_list_state";
import { useBlocState } from "../bloc/use_bloc";
import type { AccommodationListType } from "../models/screen_kinds";
import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import { useNavigator } from "./navigation";
import { useScreenLoad } from "./use_screen_load";

/** The list logic's states, and the position it reported, which the cards need. */
function useListLoading(
  bloc: AccommodationListBloc,
  type: AccommodationListType,
  searchRequest: SearchRequest | undefined,
) {
  const nav = useNavigator();
  const state = useBlocState(bloc);
  const [position, setPosition] = useState<Position | null>(null);

  useEffect(
    () =>
      bloc.subscribe((s: AccommodationListState) => {
        if (s instanceof LoadedLocationListState) setPosition(s.position);
      }),
    [bloc],
  );

  // Drawing the initial state asks for the position; drawing the position asks for the list.
  const load = useScreenLoad(bloc, state, (s) => {
    if (s instanceof InitialAccommodationListState) return new LoadListLocation();
    if (s instanceof LoadedLocationListState) {
      return new LoadAccommodations(nav, s.position, type, searchRequest ?? null);
    }
    return null;
  });

  // The whole list is taken in only once its lead's cards are on the screen.
  useEffect(() => {
    if (state instanceof LoadedAccommodationsState && state.isLead) bloc.leadDrawn();
  }, [bloc, state]);

  const { failed, retry, keptSince } = load;
  const loaded = state instanceof LoadedAccommodationsState ? state : null;
  return useMemo(
    () => ({
      all: loaded?.accommodationList ?? null,
      /** How many the whole list holds, while `all` is only its first groups. */
      wholeCount: loaded?.wholeCount ?? 0,
      position,
      load: { failed, retry, keptSince },
    }),
    [loaded, position, failed, retry, keptSince],
  );
}

export type ListLoading = ReturnType<typeof useListLoading>;

const ListLoadingContext = createContext<ListLoading | null>(null);

/** Whether the list, or the failure that stands for it, is there to be shown. */
export const isListShown = ({ all, load }: ListLoading): boolean => all !== null || load.failed;

export function useListLoadingContext(): ListLoading {
  const loading = useContext(ListLoadingContext);
  if (loading === null) throw new Error("outside the list's loading");
  return loading;
}

/**
 * Holds the list's loading for the parts that read it: an answer draws them alone, not the
 * bar and its buttons, which the screen built once and which stay the same elements.
 */
export function ListLoad({
  bloc,
  type,
  searchRequest,
  children,
}: {
  bloc: AccommodationListBloc;
  type: AccommodationListType;
  searchRequest: SearchRequest | undefined;
  children: ReactNode;
}) {
  const loading = useListLoading(bloc, type, searchRequest);
  return <ListLoadingContext value={loading}>{children}</ListLoadingContext>;
}
