// Registers the app links in the native projects: the client portal's host (VITE_PORTAL_URL, from
// the environment, else .env, else .env.example) with the paths the app handles, as Android intent
// filters that the system verifies and as iOS associated domains. Run after `npx cap sync`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** The first path segments of the links the app opens (see src/features/deep_linking). */
export const linkPaths = ['careers', 'blog', 'colleges', 'scholarships', 'exams', 'profile', 'feedback'];

export function portalHost() {
  const fromFile = (file) =>
    existsSync(file)
      ? readFileSync(file, 'utf8')
          .match(/^VITE_PORTAL_URL=(.+)$/m)?.[1]
          ?.trim()
      : undefined;
  const portal = process.env.VITE_PORTAL_URL || fromFile('.env') || fromFile('.env.example');
  return new URL(portal).hostname;
}

const begin = '<!-- app links: written by scripts/native_app_links.mjs -->';
const end = '<!-- end of app links -->';

function androidFilter(host) {
  const data = linkPaths
    .map(
      (path) =>
        `                <data android:scheme="https" android:host="${host}" android:pathPrefix="/${path}/" />`,
    )
    .join('\n');
  return `${begin}
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
${data}
            </intent-filter>
            ${end}`;
}

function iosEntitlements(host) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${host}</string>
	</array>
</dict>
</plist>
`;
}

export function writeAppLinks(host = portalHost()) {
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const text = readFileSync(manifest, 'utf8');
  const at = text.indexOf(begin);
  const written =
    at >= 0
      ? text.slice(0, at) + androidFilter(host) + text.slice(text.indexOf(end) + end.length)
      : text.replace(/(\n\s*<\/activity>)/, `\n\n            ${androidFilter(host)}$1`);
  writeFileSync(manifest, written);
  writeFileSync('ios/App/App/App.entitlements', iosEntitlements(host));
}

if (import.meta.url === `file://${process.argv[1]}`) writeAppLinks();
