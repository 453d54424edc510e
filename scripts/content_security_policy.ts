import type { Plugin } from "vite";
import { HOST_DEFAULTS, type HostSetting } from "../src/settings_defaults.ts";

/**
 * The source of an address setting as a policy names it: scheme, host and port. Tile addresses
 * are templates; a "{s}" sub-domain stands for any.
 */
export function sourceOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].replace(/\{s\}/g, "*").toLowerCase();
  if (!/^(\*\.)?[a-z0-9.[\]:-]+$/.test(host)) return null;
  return `${match[1].toLowerCase()}://${host}`;
}

/** The policy of a build whose settings are `env` (missing ones take the production defaults). */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const setting = (name: HostSetting) => env[name] || HOST_DEFAULTS[name];
  const sources = (...names: HostSetting[]) => [
    ...new Set(names.map((n) => sourceOf(setting(n))).filter((s) => s !== null)),
  ];
  const pictures = sources(
    "VITE_CONTENT_SERVER_BASE_URL",
    "VITE_WEB_SITE_BASE_URL",
    "VITE_MAP_TILE_URL",
  );
  const requests = sources(
    "VITE_CONTENT_SERVER_BASE_URL",
    "VITE_WEB_SITE_BASE_URL",
    "VITE_WEATHER_SERVICE_BASE_URL",
    "VITE_MAP_TILE_URL",
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit sets styles on elements and in its components' own style sheets.
    "style-src 'self' 'unsafe-inline'",
    // Icons come as data: addresses, and a shared photo is shown from a blob: one.
    `img-src 'self' data: blob: ${pictures.join(" ")}`,
    `connect-src 'self' data: ${requests.join(" ")}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** Writes the policy of the build's settings into index.html as a meta tag. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "korva-content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy({ ...config.env, ...pickVite(process.env) });
    },
    // Right after the character set, which must stay first, and before anything it governs.
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no <meta charset>");
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith("VITE_")));
}
