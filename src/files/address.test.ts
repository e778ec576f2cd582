import { describe, expect, it } from 'vitest';
import { builtPath, fileAddress, pictureAddress } from './address';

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
  });
});
