// What the home footer shows, apart from what its buttons do; the page's shell of the home
// screen is built from it too. No imports: the build reads it as it stands.

/** The fifth partner stands third. Partner names are proper names, the same in all languages. */
export const PARTNERS: ReadonlyArray<readonly [number, string]> = [
  [1, "Kvarner Region"],
  [2, "Town of Korva"],
  [5, "Adriatic Cycling"],
  [3, "Korva Tourist Board"],
  [4, "EU Funds"],
];

/** The social buttons in order: picture (under assets/photos/, .png) and the key of its name. */
export const SOCIAL = [
  { picture: "home_fb", label: "a11y.facebook" },
  { picture: "home_ig", label: "a11y.instagram" },
  { picture: "home_yt", label: "a11y.youtube" },
] as const;
