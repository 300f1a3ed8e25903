// Android 11 and later answer "cannot open" for an address whose scheme the manifest does not
// declare among its queries; news, blog posts and banners may link plain http pages, so http is
// declared beside the https of the template.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https'];
const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** The schemes a queries intent for viewing browsable addresses declares. */
function viewSchemes(intent) {
  const views = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW);
  const browsable = (intent.category ?? []).some((category) => category.$['android:name'] === BROWSABLE);
  return views && browsable ? (intent.data ?? []).map((data) => data.$['android:scheme']) : [];
}

module.exports = function withHttpQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(queries.intent.flatMap(viewSchemes));
    const missing = SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        category: [{ $: { 'android:name': BROWSABLE } }],
        data: missing.map((scheme) => ({ $: { 'android:scheme': scheme } })),
      });
    }
    return mod;
  });
};
