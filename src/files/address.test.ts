import { afterEach, describe, expect, it } from 'vitest';
import { builtPath, fileAddress, pictureAddress, picturePath, setPatientLook, sourcePath } from './address';
import { DEFAULT_LOOK, LOOKS, lookOfGame, PATIENT_PICTURES, storedLookChoice } from './looks';

describe('file addresses', () => {
  it.each([
    ['2 (2).png', 'images/2%20%282%29.png'],
    ['bg6 tools/tray.png', 'images/bg6%20tools/tray.png'],
    ['a#b?c%.png', 'images/a%23b%3Fc%25.png'],
    ['plain.png', 'images/plain.png'],
  ])('picture %j is asked for as %j', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });

  it('is the same address whether the folder is part of the path or added', () => {
    expect(fileAddress('images/2 (2).png')).toBe(pictureAddress('2 (2).png'));
  });

  it.each([
    ['2 (2).png', '2 (2)-0A1B2C3D.png'],
    ['bg6 tools/tray.png', 'bg6 tools/tray-0A1B2C3D.png'],
    ['v1.2/noext', 'v1.2/noext-0A1B2C3D'],
  ])('a built file %j carries its hash before its extension: %j', (path, built) => {
    expect(builtPath(path, '0A1B2C3D')).toBe(built);
    expect(builtPath(path, undefined)).toBe(path);
    expect(sourcePath(built)).toBe(path);
    expect(sourcePath(path)).toBe(path);
  });
});

describe('the patient in another look', () => {
  afterEach(() => setPatientLook(DEFAULT_LOOK));
  const other = LOOKS.find((look) => look !== DEFAULT_LOOK)!;

  it('asks for every picture of the patient in the look, and for every other picture as it is', () => {
    setPatientLook(other);
    for (const path of ['3.png', 'eye3.png', 'bleed/Group4.png'])
      expect(pictureAddress(path)).toBe(fileAddress(`images/looks/${other}/${path}`));
    for (const path of ['knife.png', 'bleed/Group2.png', 'play.png'])
      expect(pictureAddress(path)).toBe(fileAddress(`images/${path}`));
    expect([...PATIENT_PICTURES]).toContain('2 (2).png');
  });

  it('reads the picture back from either address, so a new choice re-points the pictures made', () => {
    for (const path of ['2 (2).png', 'bg6 tools/tray.png']) {
      setPatientLook(other);
      expect(picturePath(pictureAddress(path))).toBe(path);
      setPatientLook(DEFAULT_LOOK);
      expect(picturePath(pictureAddress(path))).toBe(path);
    }
    expect(picturePath('music/loop.mp3')).toBeUndefined();
    expect(picturePath('data:image/png;base64,aW1hZ2VzLw==')).toBeUndefined();
  });
});

describe('the choice of the patient', () => {
  const store = (stored: string) => ({ data_get_string: () => stored, data_set_string: () => {} });

  it.each([
    ['', DEFAULT_LOOK],
    ['any', 'any'],
    ['nobody', DEFAULT_LOOK],
    [LOOKS[1]!, LOOKS[1]],
  ])('stored %j reads as %j', (stored, choice) => {
    expect(storedLookChoice(store(stored))).toBe(choice);
  });

  it('a different one each game: any look may come, and only a look', () => {
    const drawn = [0, 0.3, 0.6, 0.999, 1].map((r) => lookOfGame('any', () => r));
    expect(new Set(drawn)).toEqual(new Set(LOOKS));
    expect(lookOfGame(LOOKS[2]!, () => 0)).toBe(LOOKS[2]);
  });
});
