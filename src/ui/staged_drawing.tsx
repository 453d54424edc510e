import { useEffect, useState, type ReactNode } from "react";

/**
 * Draws its children in a drawing of its own in the task after the screen's first one: they are
 * built, and set up by the toolkit's elements, apart from the rest, mostly before the frame, so
 * a large screen's opening is no single long task. `now` draws them at once: once what they show
 * has come, waiting for that task would only hold it back.
 */
export function InSecondDrawing({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [second, setSecond] = useState(false);
  if (now && !second) setSecond(true);
  useEffect(() => {
    const timer = window.setTimeout(() => setSecond(true));
    return () => window.clearTimeout(timer);
  }, []);
  return second ? children : null;
}

/** Runs `f` once the page is idle, or after `patienceMs` at most; the returned function stops it. */
function whenIdle(f: () => void, patienceMs: number): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = window.setTimeout(f, patienceMs);
    return () => window.clearTimeout(timer);
  }
  const handle = requestIdleCallback(f, { timeout: patienceMs });
  return () => cancelIdleCallback(handle);
}

/** Runs `f` in a task of its own after the next frame's paint; the returned function stops it. */
function afterPaint(f: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(f);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * Draws its children in a task after the frame that showed the drawing it came with: for a part
 * seen, but not needed at the first glance (a button floating over the content), so the content
 * is on the screen without it first.
 */
export function AfterPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted ? children : null;
}

/** How long parts drawn when idle wait at most for the page to be idle. */
const IDLE_PATIENCE_MS = 2000;

/**
 * Draws its children once `ready` and the page is idle after the frame that showed it: for parts
 * nobody sees at first (a closed dialog, a menu's pop-up), so they cost neither the opening nor
 * the drawing of what the screen loads. `now` draws them at once (one the visitor opens
 * meanwhile); once drawn, they stay.
 */
export function WhenIdle({
  ready = true,
  now = false,
  children,
}: {
  ready?: boolean;
  now?: boolean;
  children: ReactNode;
}) {
  const [idle, setIdle] = useState(false);
  if (now && !idle) setIdle(true);
  useEffect(() => {
    if (!ready) return;
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      stop = whenIdle(() => setIdle(true), IDLE_PATIENCE_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [ready]);
  return idle ? children : null;
}
