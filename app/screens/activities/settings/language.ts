// The language the user chose, as the settings screens show and change it.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setLang } from '../../../core/actions/LangActions';
import { type LanguageChoice, LanguageData } from '../../../core/data/LanguageData';
import { changeLanguage } from '../../../core/i18n';
import type { AppDispatch, RootState } from '../../../core/store';

const selectLang = (state: RootState) => state.lang.lang;

/** The entry of the stored code; English while nothing (or a code not on offer) is stored. */
export function languageOf(code: string): LanguageChoice {
  return (
    LanguageData.find((entry) => entry.lcid === code) ??
    (LanguageData.find((entry) => entry.lcid === 'en') as LanguageChoice)
  );
}

export function useLanguageChoice() {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const onChange = useCallback(
    (entry: LanguageChoice) => {
      // At once: every text looked up from now on is in that language; then kept with the store.
      void changeLanguage(entry.lcid);
      dispatch(setLang(entry.lcid));
    },
    [dispatch],
  );
  return { lang, onChange };
}
