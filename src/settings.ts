/** The maker's own values: where players write to, and the other games in the catalogue. */
import { Games } from "./models/games";

/** The makers' contact address for the menu's e-mail. */
export const CONTACT_EMAIL = "contact@varnakgames.app";

/** The four other games, in the order the other-games screen lists them. */
export function otherGames(): readonly Games[] {
  return [
    new Games(
      "تحدي العواصم",
      "pictures/more-capitals.svg",
      "https://play.google.com/store/apps/details?id=app.varnakgames.capitals",
      12500,
    ),
    new Games(
      "خمن الشخصية",
      "pictures/more-figures.svg",
      "https://play.google.com/store/apps/details?id=app.varnakgames.figures",
      4800,
    ),
    new Games(
      "أعلام الدول",
      "pictures/more-flags.svg",
      "https://play.google.com/store/apps/details?id=app.varnakgames.flags",
      2300,
    ),
    new Games(
      "كلمات متقاطعة",
      "pictures/more-crossword.svg",
      "https://play.google.com/store/apps/details?id=app.varnakgames.crossword",
      300,
    ),
  ];
}
