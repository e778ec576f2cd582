/*
 * Checks the language choice and the tables it picks from. Fixed cases pin the choice, while the
 * other tests walk the whole of WORDS, so a newly added language is held to the same rules without
 * a case of its own. The tables are plain data, so nothing has to be set up first.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, instructionFor, WORDS, type Language } from './words';

describe('the grown-ups’ words', () => {
  it.each([
    [['es-MX', 'en'], 'es'],
    [['fr'], 'fr'],
    [['DE-at'], 'de'],
    [['pt-BR'], 'pt'],
    [['sv', 'pt-PT'], 'pt'],
    [['ja-JP'], 'ja'],
    [['zh-Hant-TW'], 'zh'],
    [['ar-EG'], 'ar'],
    [['in-ID'], 'id'],
    [['sv', 'fi'], 'en'],
    [['constructor'], 'en'],
    [[], 'en'],
  ])('%j reads as %s', (languages, expected) => {
    expect(chooseLanguage(languages)).toBe(expected);
  });

  it('speak the languages of most parents, each under its own tag', () => {
    const languages = Object.keys(WORDS) as Language[];
    expect(languages.length).toBeGreaterThanOrEqual(15);
    // The types let an entry carry another language's tag, so a table copied with its old `lang`
    // still compiles and is caught here.
    for (const lang of languages) expect(WORDS[lang].lang).toBe(lang);
    // Right to left where the language is written so, and only there.
    expect(languages.filter((lang) => WORDS[lang].isRightToLeft)).toEqual(['ar']);
  });

  it('say the numbers in words in every language, never as digits, each once', () => {
    expect(instructionFor(WORDS.en, [7, 2, 9])).toBe(
      'Hold the button, then tap the numbers seven, two, nine',
    );
    for (const words of Object.values(WORDS)) {
      // The set drops repeats, so one word standing for two numbers would leave fewer than ten.
      expect(new Set(words.numbers).size).toBe(10);
      const instruction = instructionFor(words, [0, 5, 8]);
      expect(instruction).not.toMatch(/\d/);
      for (const digit of [0, 5, 8]) expect(instruction).toContain(words.numbers[digit]);
    }
  });

  it('give every word in every language', () => {
    for (const words of Object.values(WORDS)) {
      for (const [key, value] of Object.entries(words)) {
        // Plain texts alone are checked here; the functions, `numbers` and the direction flag are
        // passed over.
        if (typeof value === 'string') expect(value.trim(), `${words.lang}.${key}`).not.toBe('');
      }
      expect(words.locked(7)).toContain('7');
      // A language of its own, not English left in place.
      if (words.lang !== 'en') expect(words.tryAgain).not.toBe(WORDS.en.tryAgain);
    }
  });
});
