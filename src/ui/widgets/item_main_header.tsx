/*
 * Builds the top of the home screen: the logo, the weather and the language button. The weather
 * has three states: a hidden placeholder while it is coming, the icon and temperature once it is
 * there, and nothing otherwise. Weather that has arrived wins over `coming`.
 */
import type { WeatherModel } from "../../models/weather_model";
import { useT } from "../../i18n/translate";
import { LanguageButton } from "./language_button";

/** "21°" for 21.7 and "-3°" for -3.6: truncated toward zero, no sign for zero. */
export function formatTemperature(temp: number): string {
  // -0.4 truncates to -0, which `|| 0` turns into plain 0; NaN becomes 0 as well.
  return `${Math.trunc(temp) || 0}°`;
}

/** `coming`: the weather is on its way; its place is kept so the menu stays put when it comes. */
export function ItemMainHeader({
  weather,
  coming = false,
}: {
  weather: WeatherModel | null;
  coming?: boolean;
}) {
  const t = useT();
  // Only the first entry counts. With an empty list the icon is null and the temperature stands
  // alone.
  const icon = weather?.weather?.[0]?.icon ?? null;
  return (
    <header className="home-header">
      <img
        className="home-logo"
        src="assets/photos/logo.png"
        alt={t("a11y.logo")}
        decoding="async"
      />
      <div className="home-header-end">
        {coming && !weather && (
          <div className="home-weather-waiting" aria-hidden="true">
            <span className="home-temp">0°</span>
          </div>
        )}
        {weather && (
          <div className="home-weather" role="group" aria-label={t("a11y.weather")}>
            {icon && (
              <img
                src={`assets/weather/${icon}.svg`}
                alt=""
                width={56}
                height={56}
                decoding="async"
              />
            )}
            {weather.main && (
              <span className="home-temp">{formatTemperature(weather.main.temp)}</span>
            )}
          </div>
        )}
        <LanguageButton />
      </div>
    </header>
  );
}
