// Action creator of the `lang` slice: the language the user chose. The
// language screens switch the translation locale themselves; start-up applies
// the stored choice.
import { type DataAction, SET_LANG, setData } from '../store';

/** Replaces `lang.lang` with a language code ("id", "en"). */
export function setLang(lang: string): DataAction<string> {
  return setData(SET_LANG, lang);
}

export const LangActions = { setLang };
export default LangActions;
