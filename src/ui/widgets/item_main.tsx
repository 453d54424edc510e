import type { HomeModel } from "../../models/home_model";

export function ItemMain({ entry, onOpen }: { entry: HomeModel; onOpen: () => void }) {
  return (
    <button type="button" className="home-tile" onClick={onOpen}>
      <img src={`assets/photos/${entry.image ?? ""}.jpg`} alt="" loading="lazy" decoding="async" />
      <span className="home-tile-title">{entry.title}</span>
    </button>
  );
}
