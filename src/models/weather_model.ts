/*
 * Reads a weather answer into typed, read-only objects and writes it back as JSON.
 * WeatherModel.fromJson passes its "main" object to Main and each "weather" element to Weather. A
 * JsonTypeError thrown by either goes straight to the caller, so one bad element fails the whole
 * read.
 */
import { asObject, optList, JsonTypeError, type JsonObject } from "./json_read";

export class Main {
  constructor(readonly temp: number) {}

  static fromJson(json: JsonObject): Main {
    // Required once "main" is there: an empty object throws, whereas a null or absent "main" gives
    // a model without a temperature.
    const temp = json["temp"];
    // JSON has one number type: 21 is the same temperature as 21.0.
    if (typeof temp !== "number" || !Number.isFinite(temp)) {
      throw new JsonTypeError("temp", "number", temp);
    }
    return new Main(temp);
  }

  toJson(): JsonObject {
    return { temp: this.temp };
  }
}

export class Weather {
  constructor(readonly icon: string | null) {}

  static fromJson(json: JsonObject): Weather {
    const icon = json["icon"];
    if (icon !== undefined && icon !== null && typeof icon !== "string") {
      throw new JsonTypeError("icon", "string", icon);
    }
    return new Weather(icon ?? null);
  }

  toJson(): JsonObject {
    return { icon: this.icon };
  }
}

export class WeatherModel {
  constructor(
    readonly main: Main | null,
    readonly weather: Weather[] | null,
  ) {}

  static fromJson(json: JsonObject): WeatherModel {
    const main = json["main"];
    return new WeatherModel(
      main === undefined || main === null ? null : Main.fromJson(asObject(main, "main")),
      optList(json, "weather", (el) => Weather.fromJson(asObject(el, "weather[]"))),
    );
  }

  toJson(): JsonObject {
    // Null parts are left out, and fromJson reads an absent "main" as null again.
    const json: JsonObject = {};
    if (this.main) json.main = this.main.toJson();
    if (this.weather) json.weather = this.weather.map((w) => w.toJson());
    return json;
  }

  toString(): string {
    // A null icon joins as empty text, so icons "a" and null print as "a,"; "none" stands only for
    // a null list.
    const icons = this.weather?.map((w) => w.icon).join(",") ?? "none";
    return `WeatherModel(temp: ${this.main?.temp ?? "none"}, icons: ${icons})`;
  }
}
