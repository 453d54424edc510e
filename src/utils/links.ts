import { linkLauncher } from "../platform/link_launcher";
import { log } from "../platform/log";

// Links come from server data too: only these schemes may leave the app.
const ALLOWED = /^(tel:|mailto:|https?:|fb:)/i;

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

export function isAllowedLink(url: string): boolean {
  return ALLOWED.test(url.trim());
}

export async function launchURL(url: string): Promise<void> {
  if (!isAllowedLink(url)) {
    log(`Refused to open link: ${url}`);
    return;
  }
  const launcher = linkLauncher.get();
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

export async function launchFbURL(fbProtocolUrl: string, fallbackUrl: string): Promise<void> {
  const launcher = linkLauncher.get();
  let opened = false;
  try {
    opened = await launcher.launch(fbProtocolUrl);
  } catch {
    // No app handles the link: the web page stands in.
  }
  if (!opened) await launcher.launch(fallbackUrl);
}
