import { cloudOfflineOutline } from "ionicons/icons";
import { useEffect } from "react";
import { useTranslations, useT } from "../../i18n/translate";
import { keptTimeText, prepareKeptTime } from "./kept_time";
import { plainIcon } from "./plain_icon";
import "./status_views.css";

const OFFLINE_ICON = plainIcon(cloudOfflineOutline);

/** Says that the screen shows a kept answer, and from when. Nothing while everything is fresh. */
export function KeptNotice({
  since,
  overlay = false,
}: {
  since: number | null;
  overlay?: boolean;
}) {
  const t = useT();
  const { locale } = useTranslations();
  useEffect(() => prepareKeptTime(locale), [locale]);
  if (since === null) return null;
  return (
    <p className={`kept-notice${overlay ? " kept-notice-overlay" : ""}`} role="status">
      {/* A plain picture: the home screen shows this too and ships no toolkit icon. */}
      <img src={OFFLINE_ICON} alt="" />
      <span>{t("status.offline_as_of").replace("{time}", keptTimeText(since, locale))}</span>
    </p>
  );
}
