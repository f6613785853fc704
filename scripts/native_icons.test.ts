// The launcher icons in the native projects are the app's own drawing at each size the platforms
// ask for, and the iOS icon is opaque (the App Store refuses one with an alpha channel).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res';
const appIcon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';

/** Width, height and PNG colour type (2: RGB, 6: RGBA) from the header. */
function header(path: string): [number, number, number] {
  const png = readFileSync(path);
  return [png.readUInt32BE(16), png.readUInt32BE(20), png[25] as number];
}

describe('native icons', () => {
  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('Android %s: legacy and round icons of %i px, an adaptive foreground of 108 dp', (density, size) => {
    expect(header(`${res}/mipmap-${density}/ic_launcher.png`)).toEqual([size, size, 6]);
    expect(header(`${res}/mipmap-${density}/ic_launcher_round.png`)).toEqual([size, size, 6]);
    const foreground = (size * 108) / 48;
    expect(header(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toEqual([
      foreground,
      foreground,
      6,
    ]);
  });

  it("draws the adaptive icon's foreground on the icon's teal", () => {
    expect(readFileSync(`${res}/values/ic_launcher_background.xml`, 'utf8')).toContain(
      '<color name="ic_launcher_background">#00796B</color>',
    );
  });

  it('gives iOS one opaque 1024 px icon, the file its asset catalogue names', () => {
    const contents = JSON.parse(readFileSync(`${appIcon}/Contents.json`, 'utf8'));
    expect(contents.images).toEqual([
      expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' }),
    ]);
    expect(header(`${appIcon}/AppIcon-512@2x.png`)).toEqual([1024, 1024, 2]);
  });
});
