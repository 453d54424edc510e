// Every value from a request is written into a page through `escapeHtml`, never as markup.
const ENTITIES = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

// The pages need no script and load nothing from elsewhere.
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;color:#1d2733;background:#f4f7fa;line-height:1.45}
header{background:#0060ad;color:#fff;padding:16px 20px}
header h1{margin:0;font-size:1.3rem}
main{padding:16px 20px;max-width:560px;margin:auto}
.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
label{display:block;margin:12px 0 4px;font-weight:600}
input,textarea{box-sizing:border-box;width:100%;min-height:48px;padding:10px;border:1px solid #9aa8b5;border-radius:8px;font:inherit}
textarea{min-height:120px}
button{margin-top:16px;width:100%;min-height:48px;border:0;border-radius:8px;background:#0060ad;color:#fff;font:inherit;font-weight:600}
.note{color:#4d5b69;font-size:.9rem}
dt{font-weight:600}dd{margin:0 0 8px}`;

/** A whole page; `title` is text, `body` is markup built with `escapeHtml`. */
export function page(lang, title, body) {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}
