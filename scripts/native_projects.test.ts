// The native projects register what the app needs: its id, the app links of the portal's host,
// and no permission beyond the network.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
// @ts-expect-error: a plain script without types
import { linkPaths, portalHost } from './native_app_links.mjs';

/**
 * Paths are relative to the working directory, so these tests find the native projects only when
 * run from the repository root.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('native projects', () => {
  // Resolved by the same lookup the link script uses: after a change of VITE_PORTAL_URL or of the
  // link paths, the tests below fail until that script has rewritten the native files.
  const host: string = portalHost();

  it('use the app id in both projects', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });

  it('register every link path of the portal host as a verified Android app link', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    // The match is on exact text, attribute order and spacing included: "blog" needs
    // android:pathPrefix="/blog/" with both slashes.
    for (const path of linkPaths) {
      expect(manifest).toContain(
        `<data android:scheme="https" android:host="${host}" android:pathPrefix="/${path}/" />`,
      );
    }
  });

  it('register the portal host as an iOS associated domain', () => {
    expect(read('ios/App/App/App.entitlements')).toContain(`<string>applinks:${host}</string>`);
    // The entitlements file takes effect only if the Xcode project names it for signing, so both
    // are checked.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    );
  });

  it('ask for the network only, and take the advertising id away', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Matches only tags whose sole attribute is the name, so an entry that also carries
    // tools:node="remove" does not count as asked for.
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)" \/>/g)].map((m) => m[1]);
    expect(asked).toEqual(['android.permission.INTERNET']);
    expect(manifest).toContain('android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"');
  });
});
