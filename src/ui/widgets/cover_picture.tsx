import { useState } from "react";

interface CoverPictureProps {
  src: string | null;
  alt: string;
  className?: string;
}

/** A network picture that leaves its place empty, not a broken-image icon, when it cannot load. */
export function CoverPicture({ src, alt, className }: CoverPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return <img className={className} src={src} alt={alt} onError={() => setFailed(src)} />;
}
