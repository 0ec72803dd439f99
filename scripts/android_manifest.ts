// Declares, in the generated Android project, the link schemes the app asks about before opening them:
// from Android 11 on, a query for an undeclared scheme answers "no application" even when one is installed.
// Run after `npx cap add android` (and again after the project is generated anew): npm run android:manifest
import { readFileSync, writeFileSync } from 'node:fs';
import { launchableSchemes } from '../src/platform/launcher/launchable_schemes';

const begin = '<!-- link schemes the app may open: begin -->';
const end = '<!-- link schemes the app may open: end -->';

/** The manifest with one <queries> block naming every launchable scheme other than web pages; idempotent. */
export function withLinkQueries(manifest: string): string {
  const schemes = [...launchableSchemes].map((scheme) => scheme.replace(/:$/, '')).filter((scheme) => scheme !== 'http' && scheme !== 'https');
  const intents = schemes.map(
    (scheme) => `    <intent>\n      <action android:name="android.intent.action.VIEW" />\n      <data android:scheme="${scheme}" />\n    </intent>`,
  );
  const block = `  ${begin}\n  <queries>\n${intents.join('\n')}\n  </queries>\n  ${end}\n`;
  const withoutOld = manifest.replace(new RegExp(`[ \\t]*${begin}[\\s\\S]*?${end}\\n?`), '');
  if (!withoutOld.includes('</manifest>')) throw new Error('Not an Android manifest: no </manifest>');
  return withoutOld.replace('</manifest>', `${block}</manifest>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml';
  writeFileSync(path, withLinkQueries(readFileSync(path, 'utf8')));
  console.log(`Declared the link schemes in ${path}`);
}
