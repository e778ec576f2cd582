import { describe, expect, it } from 'vitest';
import { chooseLanguage, instructionFor, WORDS } from './words';

describe('the grown-ups’ words', () => {
  it.each([
    [['es-MX', 'en'], 'es'],
    [['fr'], 'fr'],
    [['DE-at'], 'de'],
    [['pt-BR'], 'pt'],
    [['it', 'pt-PT'], 'pt'],
    [['it', 'ja'], 'en'],
    [['constructor'], 'en'],
    [[], 'en'],
  ])('%j reads as %s', (languages, expected) => {
    expect(chooseLanguage(languages)).toBe(expected);
  });

  it('say the numbers in words in every language, never as digits', () => {
    expect(instructionFor(WORDS.en, [7, 2, 9])).toBe(
      'Hold the button, then tap the numbers seven, two, nine',
    );
    for (const words of Object.values(WORDS)) {
      expect(new Set(words.numbers).size).toBe(10);
      expect(instructionFor(words, [0, 5, 8])).not.toMatch(/\d/);
    }
  });
});
