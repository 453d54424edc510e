import { linkLauncher } from "../platform/link_launcher";
import { log } from "../platform/log";

// Links come from server data too: only these schemes may leave the app.
const ALLOWED_SCHEMES = new Set(["tel:", "mailto:", "http:", "https:", "fb:"]);
// A place for the maps app, made by the app itself from a position; never a link from data.
const DIRECTIONS_SCHEMES = new Set([...ALLOWED_SCHEMES, "geo:"]);

/** What a link is for: a directions address may also open the maps app's own scheme. */
export type LinkUse = "link" | "directions";

// A scheme of its own ("ftp:", "intent:", "javascript:"); in "www.korva.hr:8080" the colon
// starts a port, not a scheme.
const OWN_SCHEME = /^[a-z][a-z\d+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * A web address as content writes it: as it stands when it names a scheme of its own (which
 * the launcher then allows or refuses), else with `scheme://` in front.
 */
export function webLink(value: string, scheme: "http" | "https"): string {
  const address = value.trim();
  return OWN_SCHEME.test(address) ? address : `${scheme}://${address}`;
}

/** Whether the link is a well-formed address whose scheme may leave the app. */
export function isAllowedLink(url: string, use: LinkUse = "link"): boolean {
  const schemes = use === "directions" ? DIRECTIONS_SCHEMES : ALLOWED_SCHEMES;
  try {
    return schemes.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * The gate of every link that leaves the app: true when it may go; a refused one gets its
 * console line. An address the browser could not parse would make it throw further on.
 */
export function checkLink(url: string, use: LinkUse = "link"): boolean {
  if (isAllowedLink(url, use)) return true;
  log(`Refused to open link: ${url}`);
  return false;
}

/** Opens the link if the device can; a refusal or a launcher failure is a console line. */
export async function launchURL(url: string, use: LinkUse = "link"): Promise<void> {
  if (!checkLink(url, use)) return;
  try {
    const launcher = linkLauncher.get();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    log(error);
  }
}

/** The page in the Facebook app, else its web address; never rejects. */
export async function launchFbURL(fbProtocolUrl: string, fallbackUrl: string): Promise<void> {
  const launcher = linkLauncher.get();
  let opened = false;
  try {
    opened = checkLink(fbProtocolUrl) && (await launcher.launch(fbProtocolUrl));
  } catch {
    // No app handles the link: the web page stands in.
  }
  if (opened || !checkLink(fallbackUrl)) return;
  try {
    await launcher.launch(fallbackUrl);
  } catch (error) {
    log(error);
  }
}
