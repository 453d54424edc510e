/**
 * A toolkit icon as a picture of its own. Its outline paths say "no fill, a stroke of 32" only
 * through class names that the toolkit's style sheet gives meaning to; in an <img> that sheet
 * does not apply, so the paths would be filled black and their lines left out. Here those
 * classes become the attributes they stand for.
 */
export function plainIcon(dataUrl: string, colour = "#000"): string {
  return dataUrl
    .replace(/class='ionicon'/g, "")
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      `fill='none' stroke='${colour}' stroke-width='32'`,
    )
    .replace(/class='ionicon-fill-none'/g, `fill='none' stroke='${colour}'`)
    .replace(/#/g, "%23");
}
