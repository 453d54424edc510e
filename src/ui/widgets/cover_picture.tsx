import { useLayoutEffect, useRef, useState } from "react";

interface CoverPictureProps {
  src: string | null;
  alt: string;
  className?: string;
  lazy?: boolean;
}

/** Whether the picture shown now is the one its address names, loaded. */
const showsItsOwn = (img: HTMLImageElement) => img.complete && img.currentSrc === img.src;

/**
 * A network picture that leaves its place empty, not a broken-image icon, when it cannot load.
 * A new address keeps the element (a list that fills its cards with other entries builds no
 * new pictures) but hides it until the new picture has loaded, so it never shows the last one.
 */
export function CoverPicture({ src, alt, className, lazy = false }: CoverPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const ref = useRef<HTMLImageElement>(null);
  // The address the element had before: a new element has no last picture to hide.
  const before = useRef<string | null>(null);
  const shown = src !== null && failed !== src;
  useLayoutEffect(() => {
    const img = ref.current;
    const last = before.current;
    before.current = img ? src : null;
    if (!img) return;
    const show = () => {
      if (showsItsOwn(img)) img.style.removeProperty("visibility");
    };
    if (last === null || last === src || showsItsOwn(img)) return show();
    img.style.visibility = "hidden";
    img.addEventListener("load", show);
    return () => img.removeEventListener("load", show);
  }, [src, shown]);
  if (!shown) return null;
  return (
    <img
      ref={ref}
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
