import { useT } from "../../i18n/translate";
import {
  facebookPageAppLink,
  facebookPageWebUrl,
  instagramProfileUrl,
  youtubeChannelUrl,
} from "../../settings";
import { log } from "../../platform/log";
import { PARTNERS, SOCIAL } from "./home_footer_items";

// The link code (and the device's launcher) is fetched at the first tap, off the start-up path.
const links = () => import("../../utils/links");

/** Runs `open` with the link code; a build whose code cannot be had any more gets a line. */
function withLinks(open: (code: Awaited<ReturnType<typeof links>>) => Promise<void>) {
  return () => links().then(open, log);
}

/** `onOpenStatement` opens the accessibility statement, linked under the credit line. */
export function ItemFooter({ onOpenStatement }: { onOpenStatement: () => void }) {
  const t = useT();
  const opens = {
    home_fb: withLinks((l) => l.launchFbURL(facebookPageAppLink, facebookPageWebUrl)),
    home_ig: withLinks((l) => l.launchURL(instagramProfileUrl)),
    home_yt: withLinks((l) => l.launchURL(youtubeChannelUrl)),
  };
  const social = SOCIAL.map((s) => ({ ...s, open: opens[s.picture] }));
  return (
    <footer className="home-footer">
      <h2 className="home-footer-title">{t("social_media")}</h2>
      <div className="home-social">
        {social.map((s) => (
          <button
            key={s.picture}
            type="button"
            aria-label={t(s.label)}
            onClick={() => void s.open()}
          >
            <img src={`assets/photos/${s.picture}.png`} alt="" decoding="async" />
          </button>
        ))}
      </div>
      <ul className="home-partners" aria-label={t("a11y.partners")}>
        {PARTNERS.map(([n, name]) => (
          <li key={n}>
            <img src={`assets/photos/bottom_icon_${n}.png`} alt={name} decoding="async" />
          </li>
        ))}
      </ul>
      <p className="home-credit">{t("home.credit")}</p>
      <button type="button" className="statement-link" onClick={onOpenStatement}>
        {t("statement.title")}
      </button>
    </footer>
  );
}
