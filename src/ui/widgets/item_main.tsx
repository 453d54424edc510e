import type { HomeModel } from "../../models/home_model";

interface ItemMainProps {
  entry: HomeModel;
  onOpen: () => void;
  /** A finger (or button) is down on the tile: what it opens may get ready. */
  onPrepare?: () => void;
}

export function ItemMain({ entry, onOpen, onPrepare }: ItemMainProps) {
  return (
    <button type="button" className="home-tile" onClick={onOpen} onPointerDown={onPrepare}>
      <img src={`assets/photos/${entry.image ?? ""}.jpg`} alt="" loading="lazy" decoding="async" />
      <span className="home-tile-title">{entry.title}</span>
    </button>
  );
}
