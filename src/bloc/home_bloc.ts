import { Bloc } from "./bloc";
import type { LanguageChoice } from "../i18n/language_choice";
import { LoadMenu, WeatherArrived, type HomeEvent } from "./home_event";
import { InitialHomeState, MenuLoaded, type HomeState } from "./home_state";
import { parseMenu, type HomeModel } from "../models/home_model";
import type { WeatherModel } from "../models/weather_model";
import type { AssetBundle } from "../platform/asset_bundle";
import type { WeatherRepository } from "../repo/weather_repository";
import { weatherCityId } from "../settings";
import { loadContentLanguage } from "../utils/content_language";

/** The weather of a load: in already, or on its way. */
export interface WeatherArrival {
  /** Settles with the weather, or null without it; never fails. */
  readonly coming: Promise<WeatherModel | null>;
  /** Whether it has settled, and with what. */
  in: boolean;
  value: WeatherModel | null;
}

export interface HomeContent {
  menu: HomeModel[];
  weather: WeatherArrival;
}

function arrivalOf(weather: Promise<WeatherModel | null>): WeatherArrival {
  const arrival: WeatherArrival = {
    coming: weather.then((w) => {
      arrival.in = true;
      arrival.value = w;
      return w;
    }),
    in: false,
    value: null,
  };
  return arrival;
}

/** The menu drawn with the weather as far as it is in. */
function menuState({ menu, weather }: HomeContent): MenuLoaded {
  return new MenuLoaded(menu, weather.value, !weather.in);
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
  const weather = arrivalOf(
    repository.fetchWeather(weatherCityId, "metric").then(
      (w): WeatherModel | null => w,
      // Without weather the home screen simply shows the logo alone.
      () => null,
    ),
  );
  const text = await assets.loadString(`assets/data/${code}/main.json`);
  const menu = HomeBloc.parseJson(text) ?? [];
  return { menu, weather };
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * `early`: the first load, begun before the screen was built; the first LoadMenu takes it
   * instead of reading again. When that load has already given its content, the component
   * starts with its menu, and its weather joins when it arrives.
   */
  constructor(
    readonly repository: WeatherRepository,
    private early: Promise<HomeContent> | null = null,
    settled: HomeContent | null = null,
  ) {
    super(settled ? menuState(settled) : new InitialHomeState(), repository);
    if (settled) {
      this.early = null;
      this.follow(settled.weather);
    }
  }

  /** Counts the menus given: a weather joins only the menu of its own load. */
  private menus = 0;

  /** The weather of the menu just given joins it when it arrives. */
  private follow(weather: WeatherArrival): void {
    if (weather.in) return;
    const menu = this.menus;
    void weather.coming.then((w) => this.add(new WeatherArrived(w, menu)));
  }

  static parseJson(text: string | null): HomeModel[] | null {
    return parseMenu(text);
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    if (event instanceof WeatherArrived) {
      const state = this.state;
      if (event.menu === this.menus && state instanceof MenuLoaded) {
        yield new MenuLoaded(state.menu, event.weather);
      }
      return;
    }
    if (!(event instanceof LoadMenu)) return;
    const load = this.early ?? readHomeContent(event.context, this.repository);
    this.early = null;
    const content = await load;
    this.menus++;
    yield menuState(content);
    this.follow(content.weather);
  }
}
