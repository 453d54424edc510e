import "./toolkit_icon.css";

const PREFIX = "data:image/svg+xml;utf8,";

/**
 * A toolkit icon (an `ionicons/icons` picture) drawn as the toolkit's icon element draws it, in
 * the text colour and 1em square, but as a plain inline picture. The icon element sets itself up
 * anew on every screen it is drawn on (a shadow root, a wait until it is in view, its picture
 * parsed and checked), work that screens opened again and again would repeat each time.
 * The pictures are the package's own, never content from a server.
 */
export function ToolkitIcon({ icon, slot }: { icon: string; slot?: string }) {
  return (
    <span
      className="toolkit-icon"
      slot={slot}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : "" }}
    />
  );
}
