import { useT } from "../../i18n/translate";
import { openSocialLink, socialLinkName } from "../offer_links";

/** A social link, called by its network's name rather than by its address. */
export function SocialItem({ link }: { link: string }) {
  const t = useT();
  const name = socialLinkName(link);
  return (
    <button type="button" className="offer-social inset-focus" onClick={() => openSocialLink(link)}>
      {"key" in name ? t(name.key) : name.text}
    </button>
  );
}
