import { Bloc } from "./bloc";
import type { LanguageChoice } from "../i18n/language_choice";
import { LoadMenu, type HomeEvent } from "./home_event";
import { InitialHomeState, MenuLoaded, type HomeState } from "./home_state";
import { parseMenu, type HomeModel } from "../models/home_model";
import type { WeatherModel } from "../models/weather_model";
import type { AssetBundle } from "../platform/asset_bundle";
import type { WeatherRepository } from "../repo/weather_repository";
import { weatherCityId } from "../settings";
import { loadContentLanguage } from "../utils/content_language";

export interface HomeContent {
  menu: HomeModel[];
  /** Settles with the weather, or null without it; never fails. */
  weather: Promise<WeatherModel | null>;
}

/**
 * The menu of the content language and the weather. The weather is asked for as soon as the
 * language is known, so its round trip overlaps the reading of the menu file; the content is
 * given once the menu is read, without waiting for the weather.
 */
export async function readHomeContent(
  assets: AssetBundle,
  repository: WeatherRepository,
  choice?: Promise<LanguageChoice>,
): Promise<HomeContent> {
  const code = await loadContentLanguage(choice);
  const weather = repository.fetchWeather(weatherCityId, "metric").then(
    (w): WeatherModel | null => w,
    // Without weather the home screen simply shows the logo alone.
    () => null,
  );
  const text = await assets.loadString(`assets/data/${code}/main.json`);
  const menu = HomeBloc.parseJson(text) ?? [];
  return { menu, weather };
}

/** A weather come in for a menu: it joins that menu if it is still the one shown. */
type WeatherIn = MenuLoaded;

export class HomeBloc extends Bloc<HomeEvent | WeatherIn, HomeState> {
  /**
   * `early`: the first load, begun before the screen was built; the first LoadMenu takes it
   * instead of reading again. When that load has already given its content, the component
   * starts with its menu, and its weather joins it as it comes.
   */
  constructor(
    readonly repository: WeatherRepository,
    private early: Promise<HomeContent> | null = null,
    settled: HomeContent | null = null,
  ) {
    super(settled ? new MenuLoaded(settled.menu, null, true) : new InitialHomeState(), repository);
    if (settled) {
      this.early = null;
      this.join(settled);
    }
  }

  private join({ menu, weather }: HomeContent): void {
    void weather.then((w) => this.add(new MenuLoaded(menu, w)));
  }

  static parseJson(text: string | null): HomeModel[] | null {
    return parseMenu(text);
  }

  protected async *mapEventToState(event: HomeEvent | WeatherIn): AsyncGenerator<HomeState> {
    if (event instanceof MenuLoaded) {
      if ((this.state as MenuLoaded).menu === event.menu) yield event;
      return;
    }
    if (!(event instanceof LoadMenu)) return;
    const load = this.early ?? readHomeContent(event.context, this.repository);
    this.early = null;
    const content = await load;
    // A weather already in is drawn with the menu; else the menu goes first and keeps its place.
    const weather = await Promise.race([content.weather, Promise.resolve(undefined)]);
    if (weather !== undefined) yield new MenuLoaded(content.menu, weather);
    else {
      yield new MenuLoaded(content.menu, null, true);
      this.join(content);
    }
  }
}
