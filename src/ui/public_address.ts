import { publicAppUrl } from "../settings";
import { addressOf, type Screen } from "./routes";

/** The address on the web that opens this screen, for a link shared with someone else. */
export function publicAddressOf(screen: Screen, base = publicAppUrl): string {
  const cut = base.indexOf("#");
  return `${cut < 0 ? base : base.slice(0, cut)}#${addressOf(screen)}`;
}
