/**
 * Link values a document may hold, and what a tap on them must give: the link opened
 * ("open …") or the refusal's console line, never an error. `detail` is the host's web button
 * (plain web by default), `page` an information page's web contact (https by default).
 */
const LONG_PATH = "a".repeat(100_000);
const refused = (url: string) => `Refused to open link: ${url}`;

export const HOSTILE_LINKS: Array<[label: string, value: string, detail: string, page: string]> = [
  [
    "a script",
    "javascript:alert(1)",
    refused("javascript:alert(1)"),
    refused("javascript:alert(1)"),
  ],
  [
    "a script in capitals after a space",
    " JavaScript:alert(1)",
    refused("JavaScript:alert(1)"),
    refused("JavaScript:alert(1)"),
  ],
  [
    "a script behind http://",
    "http://javascript:alert(1)",
    refused("http://javascript:alert(1)"),
    refused("http://javascript:alert(1)"),
  ],
  [
    "a data page",
    "data:text/html,<script>alert(1)</script>",
    refused("data:text/html,<script>alert(1)</script>"),
    refused("data:text/html,<script>alert(1)</script>"),
  ],
  [
    "an app intent",
    "intent://scan/#Intent;scheme=zxing;end",
    refused("intent://scan/#Intent;scheme=zxing;end"),
    refused("intent://scan/#Intent;scheme=zxing;end"),
  ],
  ["an unclosed IPv6 host", "https://[::1", refused("https://[::1"), refused("https://[::1")],
  ["a telephone link", "tel:+385 1 234", "open tel:+385 1 234", "open tel:+385 1 234"],
  ["an empty value", "", refused("http://"), refused("https://")],
  ["only whitespace", " \t ", refused("http://"), refused("https://")],
  [
    "a host with a port",
    "www.korva.example:8080/ponuda",
    "open http://www.korva.example:8080/ponuda",
    "open https://www.korva.example:8080/ponuda",
  ],
  [
    "a very long address",
    `www.korva.example/${LONG_PATH}`,
    `open http://www.korva.example/${LONG_PATH}`,
    `open https://www.korva.example/${LONG_PATH}`,
  ],
];
