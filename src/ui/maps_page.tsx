import { IonAlert, IonButton, IonContent } from "@ionic/react";
import { filter, informationCircle, list } from "ionicons/icons";
import "leaflet/dist/leaflet.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { MapBloc } from "../bloc/map_bloc";
import { LoadMapLocations, LoadSingleMapLocation } from "../bloc/map_event";
import {
  InitialMapState,
  LoadedOtherMapLocations,
  LoadedSingleLocation,
  type MapState,
} from "../bloc/map_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import { useT, useTranslations, type Translate } from "../i18n/translate";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import { log } from "../platform/log";
import { Repository } from "../repo/repository";
import { mapStartTarget } from "../settings";
import { LegendPageType, MapPageSort } from "../models/screen_kinds";
import { useScreenOpeners } from "./screen_openers";
import {
  accommodationPosition,
  buildAllMarkers,
  buildSingleMarker,
  problemLines,
  updateMarkers,
  type BuiltMarkers,
} from "./map/map_markers";
import { MapListDialog } from "./map/map_list_dialog";
import { MapView, type Camera, type MapViewHandle } from "./map/map_view";
import { FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { PageBar } from "./widgets/page_bar";
import { ToolkitIcon } from "./widgets/toolkit_icon";
import { useScreenLoad } from "./use_screen_load";
import "./maps_page.css";

export interface MapPageProps {
  /** The category shown first. */
  sort: MapPageSort;
  /** With an accommodation the map shows that one alone. */
  location?: AccommodationSingle;
}

/** One entry of the category dialog. */
class SortItem {
  constructor(
    readonly sort: MapPageSort,
    readonly title: string,
  ) {}
}

const SORT_TITLE_KEYS: ReadonlyArray<readonly [MapPageSort, string]> = [
  [MapPageSort.ALL, "all_categories"],
  [MapPageSort.ACCOMMODATION, "apartments"],
  [MapPageSort.BEACH, "beaches"],
  [MapPageSort.HISTORY, "cultural_heritage"],
  [MapPageSort.PUBLIC, "public_services"],
  [MapPageSort.INFO, "info_center"],
  [MapPageSort.GASTRO, "gastronomy"],
];

const START_POSITION: Camera = { center: mapStartTarget, zoom: 11 };

/** Known when the screen opens: the one accommodation's place, else the town centre. */
function cameraOf(location: AccommodationSingle | undefined): Camera {
  const position = location ? accommodationPosition(location) : null;
  return position ? { center: position, zoom: 15 } : START_POSITION;
}

function markersOf(state: MapState, t: Translate, openDetail: (id: string) => void): BuiltMarkers {
  if (state instanceof LoadedOtherMapLocations) return buildAllMarkers(state, t, openDetail);
  if (state instanceof LoadedSingleLocation) return buildSingleMarker(state, openDetail);
  return { markers: [], problems: [] };
}

/** Accommodation and points of interest as pins by category, or one accommodation alone. */
export function MapPage({ sort, location }: MapPageProps) {
  const bloc = useBloc(() => new MapBloc(new Repository()));
  const state = useBlocState(bloc);
  const translations = useTranslations();
  const t = useT();
  const screens = useScreenOpeners();
  const [currentSort, setCurrentSort] = useState(sort);
  const [choosing, setChoosing] = useState(false);
  const [listing, setListing] = useState(false);
  // The dialogs are made when first opened: made with the pins, they would hold them up.
  const [chosenOnce, setChosenOnce] = useState(false);
  const [listedOnce, setListedOnce] = useState(false);
  const mapView = useRef<MapViewHandle>(null);

  const load = useScreenLoad(
    bloc,
    state,
    (s) => {
      if (!(s instanceof InitialMapState)) return null;
      return location ? new LoadSingleMapLocation(location) : new LoadMapLocations();
    },
    // Neither list came: there is nothing to put on the map.
    (s) => s instanceof LoadedOtherMapLocations && !s.accommodations && !s.otherLocations,
  );

  const allMarkers = useMemo(
    () => markersOf(state, translations.t, screens.openAccommodation),
    [state, translations.t, screens],
  );
  useEffect(() => {
    for (const line of problemLines(allMarkers.problems)) log(line);
  }, [allMarkers]);
  const markers = useMemo(() => {
    // One accommodation alone knows no categories.
    const shown = location ? allMarkers.markers : updateMarkers(allMarkers.markers, currentSort);
    return shown.map((m) => m.marker);
  }, [allMarkers, currentSort, location]);
  const camera = useMemo(() => cameraOf(location), [location]);

  // The content stays the same element throughout, so the map is made inside a laid-out page;
  // the bar is there from the start, so the screen can always be left. The map itself is made
  // while the answer is on its way, unseen, so that the answer only has its pins to draw.
  const loaded = !(state instanceof InitialMapState) && !load.failed;
  const sortItems = SORT_TITLE_KEYS.map(([item, key]) => new SortItem(item, t(key)));
  // The buttons are made with the screen and shown with the pins: made with the pins, they
  // would hold them up.
  const actions = (
    <>
      {!location && (
        <IonButton
          className="icon-only map-bar-action"
          hidden={!loaded}
          aria-label={t("a11y_map.category")}
          onClick={() => {
            setChosenOnce(true);
            setChoosing(true);
          }}
        >
          <ToolkitIcon slot="icon-only" icon={filter} />
        </IonButton>
      )}
      <IonButton
        className="icon-only map-bar-action"
        hidden={!loaded}
        aria-label={t("map_list.open")}
        aria-haspopup="dialog"
        onClick={() => {
          setListedOnce(true);
          setListing(true);
        }}
      >
        <ToolkitIcon slot="icon-only" icon={list} />
      </IonButton>
      <IonButton
        className="icon-only map-bar-action"
        hidden={!loaded}
        aria-label={t("a11y_map.legend")}
        onClick={() => screens.openLegend(LegendPageType.MAP)}
      >
        <ToolkitIcon slot="icon-only" icon={informationCircle} />
      </IonButton>
    </>
  );
  const labels = {
    map: t("a11y_map.map"),
    zoomIn: t("a11y_map.zoom_in"),
    zoomOut: t("a11y_map.zoom_out"),
    directions: t("directions.open"),
  };

  return (
    <>
      <PageBar title={t("map")} actions={load.failed ? undefined : actions} />
      <IonContent scrollY={false} className="map-page">
        {load.failed ? (
          <FailureView onRetry={load.retry} />
        ) : (
          <>
            <MapView
              camera={camera}
              markers={loaded ? markers : null}
              labels={labels}
              handle={mapView}
            />
            {loaded ? <KeptNotice since={load.keptSince} overlay /> : <LoadingView />}
          </>
        )}
      </IonContent>
      {loaded && listedOnce && (
        <MapListDialog
          isOpen={listing}
          markers={allMarkers.markers}
          sort={location ? null : currentSort}
          view={mapView}
          onClose={() => setListing(false)}
        />
      )}
      {loaded && !location && chosenOnce && (
        <IonAlert
          isOpen={choosing}
          className="map-category-dialog"
          header={t("select_category")}
          inputs={sortItems.map((item) => ({
            type: "radio" as const,
            label: item.title,
            value: item.sort,
            // Choosing is applying: the dialog closes at once.
            handler: () => {
              setCurrentSort(item.sort);
              setChoosing(false);
            },
          }))}
          buttons={[{ text: t("dialog.cancel"), role: "cancel" }]}
          onDidDismiss={() => setChoosing(false)}
        />
      )}
    </>
  );
}
