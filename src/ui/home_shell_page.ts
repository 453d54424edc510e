/**
 * The home screen before the app runs. index.html holds the home screen of each language as a
 * template, built from the bundled menus and language files (scripts/home_shell.ts); the
 * script made of this file's two functions runs while the page is read, before the first
 * paint, and shows the one of the visitor's language. The app takes it over (home_shell.ts)
 * once its own menu is on the screen. Both functions are sent to the page as their source, so
 * they use nothing from outside them.
 */

/** The shown shell's element. */
export const HOME_SHELL_ID = "home-shell";

/** On the shell: the buttons tapped on it, their places among its buttons, in order. */
export const HOME_SHELL_TAPS = "data-taps";

/** What the page's script and the app's take-over agree on. */
export const HOME_SHELL = {
  id: HOME_SHELL_ID,
  /** The templates' ids: this, then "<interface locale>-<content language>". */
  templatePrefix: "home-shell-",
  tapsAttribute: HOME_SHELL_TAPS,
  /** Where the web keeps the visitor's language choice (the preference store's key). */
  choiceKey: "CapacitorStorage.language",
  /** The interface languages; the first is the fallback. */
  locales: ["en", "hr", "de", "it", "sl"],
} as const;

export type HomeShellSettings = typeof HOME_SHELL;

/**
 * "<interface locale>-<content language>" as the app chooses them from the stored choice (a
 * list of one language code, as stored) and the browser's language: the choice, else the
 * phone's language; Croatian content for the choice "hr" or, following the phone, for
 * exactly "hr_HR".
 */
export function homeShellKey(
  stored: string | null,
  language: string | null,
  locales: readonly string[],
): string {
  let choice = "device";
  try {
    const list: unknown = JSON.parse(stored ?? "null");
    const texts = Array.isArray(list) ? list.filter((v) => typeof v === "string") : [];
    if (texts.length === 1 && locales.includes(texts[0])) choice = texts[0];
  } catch {
    // A damaged choice follows the phone.
  }
  const [lang = "", region] = (language ?? "").replace(/_/g, "-").split("-");
  const device = region ? `${lang.toLowerCase()}_${region.toUpperCase()}` : lang.toLowerCase();
  const deviceLocale = locales.includes(lang.toLowerCase()) ? lang.toLowerCase() : locales[0];
  const locale = choice === "device" ? deviceLocale : choice;
  const croatian = choice === "device" ? device === "hr_HR" : choice === "hr";
  return `${locale}-${croatian ? "hr_HR" : "en_US"}`;
}

/**
 * Shows the shell of the visitor's language on the web, for the home screen's address only. In
 * a device's shell the choice cannot be read at once, so the app starts there as before.
 */
export function showHomeShell(settings: HomeShellSettings): void {
  try {
    const w = window as unknown as {
      CapacitorCustomPlatform?: unknown;
      androidBridge?: unknown;
      webkit?: { messageHandlers?: { bridge?: unknown } };
    };
    if (w.CapacitorCustomPlatform || w.androidBridge || w.webkit?.messageHandlers?.bridge) return;
    if (!/^(#\/?)?$/.test(location.hash)) return;
    const key = homeShellKey(
      localStorage.getItem(settings.choiceKey),
      navigator.language,
      settings.locales,
    );
    const template = document.getElementById(settings.templatePrefix + key);
    if (!(template instanceof HTMLTemplateElement)) return;
    const shell = document.createElement("main");
    shell.id = settings.id;
    shell.className = "home-shell";
    shell.lang = key.split("-")[0];
    shell.append(template.content.cloneNode(true));
    // Taps before the app runs are kept for it to replay; a repeated one counts once.
    const taps: number[] = [];
    shell.addEventListener("click", (event) => {
      const button = (event.target as Element).closest("button");
      const at = button ? [...shell.querySelectorAll("button")].indexOf(button) : -1;
      if (at < 0 || taps.at(-1) === at) return;
      taps.push(at);
      shell.setAttribute(settings.tapsAttribute, taps.join(" "));
    });
    document.body.append(shell);
    // The app's own start (its progress indicator) stays unread beneath the shell.
    document.getElementById("root")?.setAttribute("aria-hidden", "true");
  } catch {
    // Without the shell, the app starts as it would without this script.
  }
}

/** The page's script: both functions and the call. */
export function homeShellScript(settings: HomeShellSettings = HOME_SHELL): string {
  return `${homeShellKey.toString()}\n(${showHomeShell.toString()})(${JSON.stringify(settings)});\n`;
}
