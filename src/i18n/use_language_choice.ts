import { createContext, useContext } from "react";
import type { LanguageChoice } from "./language_choice";

export const LanguageChoiceContext = createContext<LanguageChoice>("device");

/** The visitor's language choice as the frame last applied it. */
export function useLanguageChoice(): LanguageChoice {
  return useContext(LanguageChoiceContext);
}
