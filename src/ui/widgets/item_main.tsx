import type { HomeModel } from "../../models/home_model";
import { openMenuEntry } from "../menu_routes";
import { useNavigator } from "../navigation";

export function ItemMain({ entry }: { entry: HomeModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="home-tile"
      onClick={() => openMenuEntry(entry.file, navigator)}
    >
      <img src={`assets/photos/${entry.image ?? ""}.jpg`} alt="" loading="lazy" />
      <span className="home-tile-title">{entry.title}</span>
    </button>
  );
}
