import { Bloc } from "./bloc";
import { LoadMenu, type HomeEvent } from "./home_event";
import { InitialHomeState, MenuLoaded, type HomeState } from "./home_state";
import { parseMenu, type HomeModel } from "../models/home_model";
import type { WeatherModel } from "../models/weather_model";
import type { Repository } from "../repo/repository";
import { weatherCityId } from "../settings";
import { Utils } from "../utils/Utils";

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(readonly repository: Repository) {
    super(new InitialHomeState(), repository);
  }

  static parseJson(text: string | null): HomeModel[] | null {
    return parseMenu(text);
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    if (!(event instanceof LoadMenu)) return;
    const code = await Utils.loadLang();
    const text = await event.context.loadString(`assets/data/${code}/main.json`);
    const menu = HomeBloc.parseJson(text) ?? [];
    let weather: WeatherModel | null = null;
    try {
      weather = await this.repository.fetchWeather(weatherCityId, "metric");
    } catch {
      // Without weather the home screen simply shows the logo alone.
    }
    yield new MenuLoaded(menu, weather);
  }
}
