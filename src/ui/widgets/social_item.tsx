import { openSocialLink } from "../offer_links";

/** A social link, shown as its own text. */
export function SocialItem({ link }: { link: string }) {
  return (
    <button type="button" className="offer-social" onClick={() => openSocialLink(link)}>
      {link}
    </button>
  );
}
