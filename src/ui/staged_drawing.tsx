import { startTransition, useEffect, useState, type ReactNode } from "react";

/**
 * Draws its children from the drawing that follows the screen's first one at once, as a
 * transition: they are built, and set up by the toolkit's elements, in tasks of their own,
 * mostly before the frame, so a large screen's opening is no single long task.
 */
export function InSecondDrawing({ children }: { children: ReactNode }) {
  const [second, setSecond] = useState(false);
  useEffect(() => startTransition(() => setSecond(true)), []);
  return second ? children : null;
}

/**
 * Draws its children from a task after the frame that painted the first drawing: for parts
 * nobody sees at first (a closed dialog, a menu's pop-up), which then cost the opening nothing.
 * One opened meanwhile opens as it is drawn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return painted ? children : null;
}
