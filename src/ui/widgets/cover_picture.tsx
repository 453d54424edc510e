import { useState } from "react";

interface CoverPictureProps {
  src: string | null;
  alt: string;
  className?: string;
  lazy?: boolean;
}

/** A network picture that leaves its place empty, not a broken-image icon, when it cannot load. */
export function CoverPicture({ src, alt, className, lazy = false }: CoverPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return (
    <img
      // A new address is a new picture: a reused card never shows the last one's photo.
      key={src}
      className={className}
      src={src}
      // With CORS the worker sees the status and keeps only good pictures.
      crossOrigin="anonymous"
      alt={alt}
      loading={lazy ? "lazy" : undefined}
      onError={() => setFailed(src)}
    />
  );
}
