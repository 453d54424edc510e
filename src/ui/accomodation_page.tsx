import { LoadingView } from "./widgets/loading_view";

export function AccommodationPage(_props: { idSmjestaj: string }) {
  return <LoadingView />;
}
