import type { InfoWindow } from "./map_markers";

/** A button under the window's text, such as the way to the place. */
export interface InfoWindowAction {
  label: string;
  run(): void;
}

/**
 * The content of a pin's info window, made of text nodes only: names and addresses come from
 * the server and must never become markup. A window with a tap action is one button.
 */
export function infoWindowContent(info: InfoWindow, directions?: InfoWindowAction): HTMLElement {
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
  if (!directions) return root;
  const content = document.createElement("div");
  content.className = "map-info-content";
  const button = document.createElement("button");
  button.type = "button";
  button.className = "map-info-directions";
  button.textContent = directions.label;
  button.addEventListener("click", () => directions.run());
  content.append(root, button);
  return content;
}
