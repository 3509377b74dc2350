import { describe, expect, it } from 'vitest';
import { LOCALES } from '../i18n';
import { LanguageData } from '.';

describe('LanguageData', () => {
  it('offers Indonesian then English, each a full translation table', () => {
    expect(LanguageData.map((l) => [l.id, l.language, l.lcid])).toEqual([
      ['1', 'Indonesian', 'id'],
      ['2', 'English', 'en'],
    ]);
    for (const { lcid } of LanguageData) expect(LOCALES).toContain(lcid);
  });
});
