import type { InfoWindow } from "./map_markers";

/**
 * The content of a pin's info window, made of text nodes only: names and addresses come from
 * the server and must never become markup. A window with a tap action is one button.
 */
export function infoWindowContent(info: InfoWindow): HTMLElement {
  const root = document.createElement(info.onTap ? "button" : "div");
  root.className = "map-info-window";
  const title = document.createElement("span");
  title.className = "map-info-title";
  title.textContent = info.title;
  root.append(title);
  if (info.snippet) {
    const snippet = document.createElement("span");
    snippet.className = "map-info-snippet";
    snippet.textContent = info.snippet;
    root.append(snippet);
  }
  const onTap = info.onTap;
  if (root instanceof HTMLButtonElement && onTap) {
    root.type = "button";
    root.addEventListener("click", () => onTap());
  }
  return root;
}
