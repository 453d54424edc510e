// Nunito Sans stands in for AvenirNext where the device lacks it.
import "@fontsource/nunito-sans/latin-400.css";
import "@fontsource/nunito-sans/latin-ext-400.css";
import "@fontsource/nunito-sans/latin-700.css";
import "@fontsource/nunito-sans/latin-ext-700.css";

// Asked for now, while the code is still being read: a first layout that meets a face not yet
// asked for starts its load there and then, which costs that layout dearly on a slow phone.
if (typeof document !== "undefined" && "fonts" in document) {
  for (const weight of [400, 700]) {
    document.fonts.load(`${weight} 1em "Nunito Sans"`, "Aa čćđšž").catch(() => {});
  }
}
