/**
 * The addresses a tile template stands for, as a pattern the service worker can match:
 * "{z}", "{x}" and "{y}" are numbers, "{s}" a subdomain, "{r}" an optional "@2x", and any other
 * placeholder one part of the address.
 */
export function tileUrlPattern(template: string): RegExp {
  const parts = template.split(/(\{[a-z]+\})/i).map((part) => {
    switch (part) {
      case "{z}":
      case "{x}":
      case "{y}":
        return "-?\\d+";
      case "{s}":
        return "[a-z0-9-]+";
      case "{r}":
        return "(?:@2x)?";
      default:
        return /^\{[a-z]+\}$/i.test(part)
          ? "[^/?#&]*"
          : part.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
    }
  });
  return new RegExp(`^${parts.join("")}$`);
}
