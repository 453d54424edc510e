import { useEffect, useState } from "react";
import { useT } from "../i18n/translate";
import "./update_notice.css";

/** The address of the code this page started with; a newer build has another. */
function startedWith(): string | null {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script?.src ?? null;
}

/** Settles when the worker has finished activating, with the files of older builds dropped. */
function activated(worker: ServiceWorker | null): Promise<void> {
  return new Promise((resolve) => {
    if (!worker || worker.state === "activated" || worker.state === "redundant") return resolve();
    const onChange = () => {
      if (worker.state !== "activated" && worker.state !== "redundant") return;
      worker.removeEventListener("statechange", onChange);
      resolve();
    };
    worker.addEventListener("statechange", onChange);
  });
}

/**
 * Whether a newer build has taken over the service worker while this page runs an older one.
 * Coming back to the app also asks for a newer worker, so an installed app left open learns of
 * a release.
 */
function useNewerBuild(): boolean {
  const [newer, setNewer] = useState(false);
  useEffect(() => {
    const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!workers || typeof caches === "undefined") return;
    const code = startedWith();
    const onTakeOver = () => {
      // Once the new worker is fully active it keeps the code of its own build only: if this
      // page's code is not among it, this page is the older build.
      if (code)
        void activated(workers.controller)
          .then(() => caches.match(code))
          .then((kept) => setNewer(kept === undefined));
    };
    const onVisible = () => {
      if (document.visibilityState !== "visible") return;
      workers
        .getRegistration()
        .then((r) => r?.update())
        .catch(() => {});
    };
    workers.addEventListener("controllerchange", onTakeOver);
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      workers.removeEventListener("controllerchange", onTakeOver);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, []);
  return newer;
}

/** "New version available · Reload", once a release has replaced the code this page runs. */
export function UpdateNotice() {
  const t = useT();
  const newer = useNewerBuild();
  if (!newer) return null;
  return (
    <div className="update-notice" role="status">
      <span>{t("status.new_version")}</span>
      <button type="button" onClick={() => location.reload()}>
        {t("status.reload")}
      </button>
    </div>
  );
}
