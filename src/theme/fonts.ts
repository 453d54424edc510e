// Nunito Sans stands in for AvenirNext where the device lacks it. The build asks for these
// faces in index.html, beside the style sheet (scripts/home_shell.ts): the first layout, the
// page's own shell of the home screen, finds them there rather than starting their loads.
import "@fontsource/nunito-sans/latin-400.css";
import "@fontsource/nunito-sans/latin-ext-400.css";
import "@fontsource/nunito-sans/latin-700.css";
import "@fontsource/nunito-sans/latin-ext-700.css";
