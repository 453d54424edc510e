import { readHomeContent, type HomeContent } from "../bloc/home_bloc";
import type { LanguageChoice } from "../i18n/language_choice";
import { assetBundle } from "../platform/asset_bundle";
import { WeatherRepository } from "../repo/weather_repository";

/** The load begun at start and the repository it used, which tells whether its weather was kept. */
export interface HomeStart {
  content: Promise<HomeContent>;
  /** What the load gave, once it has: the home screen then starts with its menu drawn. */
  settled: HomeContent | null;
  repository: WeatherRepository;
  /** The choice the load was begun with, once known: the store may tell another one later. */
  readFor: LanguageChoice | null;
}

let early: HomeStart | null = null;

/**
 * Starts reading the home menu and the weather while the translations load and the screen
 * stack is built, rather than after them.
 */
export function beginHomeContent(choice: Promise<LanguageChoice>): Promise<HomeContent> {
  const repository = new WeatherRepository();
  const started: HomeStart = {
    content: readHomeContent(assetBundle.get(), repository, choice),
    settled: null,
    repository,
    readFor: null,
  };
  choice.then((c) => (started.readFor = c)).catch(() => {});
  // A failure is the home screen's to report once it takes the load, not an unhandled one.
  started.content.then((content) => (started.settled = content)).catch(() => {});
  early = started;
  return started.content;
}

/** The load begun at start, once: a later home screen reads again. */
export function takeHomeContent(): HomeStart | null {
  const taken = early;
  early = null;
  return taken;
}
