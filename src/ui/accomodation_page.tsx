import { IonContent } from "@ionic/react";
import { useState } from "react";
import { AccommodationBloc } from "../bloc/accommodation_bloc";
import { LoadAccommodation, LoadLocation } from "../bloc/accommodation_event";
import {
  InitialAccommodationState,
  LoadedAccommodationState,
  LoadedLocationState,
  type AccommodationState,
} from "../bloc/accommodation_state";
import { useBloc, useBlocState } from "../bloc/use_bloc";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import { MapPageSort } from "../models/screen_kinds";
import type { Position } from "../platform/location_service";
import { Repository } from "../repo/repository";
import { useNavigator } from "./navigation";
import { useScreenOpeners } from "./screen_openers";
import { AccommodationBottomBar } from "./widgets/accommodation_bottom_bar";
import { distanceFromVisitor } from "./widgets/accommodation_detail_values";
import { AccommodationDetails } from "./widgets/accommodation_details";
import { AccommodationPhotoHeader } from "./widgets/accommodation_photo_header";
import { FailureView } from "./widgets/failure_view";
import { KeptNotice } from "./widgets/kept_notice";
import { LoadingView } from "./widgets/loading_view";
import { PageBar } from "./widgets/page_bar";
import { useScreenLoad } from "./use_screen_load";
import "./accomodation_page.css";

function AccommodationContent({
  record,
  position,
  keptSince,
}: {
  record: AccommodationSingle;
  position: Position | null;
  keptSince: number | null;
}) {
  const screens = useScreenOpeners();
  const [photoIndex, setPhotoIndex] = useState(0);
  return (
    <>
      <IonContent className="accommodation-page">
        <AccommodationPhotoHeader
          record={record}
          photoIndex={photoIndex}
          onPhotoIndex={setPhotoIndex}
          // The viewer always starts at the first photo, whichever one shows here.
          onOpenPhotos={() =>
            screens.openAccommodationGallery(record.images?.pictures ?? [], record.idSmjestaj)
          }
        />
        <KeptNotice since={keptSince} />
        <AccommodationDetails record={record} distance={distanceFromVisitor(position, record)} />
      </IonContent>
      <AccommodationBottomBar
        record={record}
        onOpenMap={() => screens.openMap(MapPageSort.ALL, record)}
      />
    </>
  );
}

/** One accommodation, fetched by its id once the visitor's position is settled. */
export function AccommodationPage({ idSmjestaj }: { idSmjestaj: string }) {
  const nav = useNavigator();
  const bloc = useBloc(() => new AccommodationBloc(new Repository()));
  const state = useBlocState(bloc);

  // The position reported by the logic, kept for the distance once the record is there.
  const [position, setPosition] = useState<Position | null>(null);
  const [drawn, setDrawn] = useState<AccommodationState>(state);
  if (drawn !== state) {
    setDrawn(state);
    if (state instanceof LoadedLocationState) setPosition(state.position);
  }

  // Drawing the initial state asks for the position; drawing the position asks for the record.
  const load = useScreenLoad(bloc, state, (s) => {
    if (s instanceof InitialAccommodationState) return new LoadLocation();
    if (s instanceof LoadedLocationState) return new LoadAccommodation(nav, idSmjestaj, s.position);
    return null;
  });

  if (state instanceof LoadedAccommodationState) {
    return (
      <AccommodationContent
        record={state.location}
        position={position}
        keptSince={load.keptSince}
      />
    );
  }
  // Until the record is there the screen has a plain bar, so there is always a way back.
  return (
    <>
      <PageBar title={null} light />
      <IonContent>
        {load.failed ? <FailureView onRetry={load.retry} /> : <LoadingView />}
      </IonContent>
    </>
  );
}
