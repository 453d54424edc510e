import type { Contact } from "../models/offer_model";
import { facebookPageAppLink, facebookPageWebUrl, facebookWebPrefix } from "../settings";
import { webLink } from "../utils/links";
import { Utils } from "../utils/Utils";

/** The link a contact line opens, chosen by its icon; null when a tap does nothing. */
export function contactLink(contact: Contact): string | null {
  const value = contact.value;
  if (value === null) return null;
  switch (contact.icon) {
    case "icon_small_phone.png":
    case "icon_small_fax.png":
      // Numbers are written in groups for reading; the dialler wants the digits alone.
      return `tel:${value.replace(/\s+/g, "")}`;
    case "icon_small_mail.png":
      return `mailto:${value}`;
    case "icon_small_web.png":
      // Addresses are usually written without a scheme; one that has its own keeps it.
      return webLink(value, "https");
    default:
      return null;
  }
}

export function openContact(contact: Contact): void {
  const link = contactLink(contact);
  if (link !== null) void Utils.launchURL(link);
}

// The networks the pages link to, by the host names of their addresses.
const NETWORKS: ReadonlyArray<[hosts: RegExp, key: string]> = [
  [/(^|\.)(facebook\.com|fb\.com)$/, "social.facebook"],
  [/(^|\.)instagram\.com$/, "social.instagram"],
  [/(^|\.)(youtube\.com|youtu\.be)$/, "social.youtube"],
];

/**
 * What a social link is called on screen: the translation key of its network, or else the
 * host name of its address (the address itself when it has none).
 */
export function socialLinkName(link: string): { key: string } | { text: string } {
  let host: string;
  try {
    host = new URL(link).hostname.toLowerCase();
  } catch {
    return { text: link };
  }
  const network = NETWORKS.find(([hosts]) => hosts.test(host));
  return network ? { key: network[1] } : { text: host.replace(/^www\./, "") || link };
}

/** Any Facebook address opens the tourist board's own page, in the app when it is installed. */
export function openSocialLink(link: string): void {
  if (link.startsWith(facebookWebPrefix)) {
    void Utils.launchFbURL(facebookPageAppLink, facebookPageWebUrl);
  } else {
    void Utils.launchURL(link);
  }
}
