/**
 * The brand blue, for what style sheets cannot reach, such as the in-app browser's toolbar.
 * Screens take it from the --brand-blue variable of theme.css, which holds the same value.
 */
export const BRAND_COLOR = "#0060AD";
