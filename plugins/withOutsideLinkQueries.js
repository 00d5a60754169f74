// Android 11 and later answer "cannot open" for any scheme the manifest does not name in <queries>,
// so every scheme the app hands to the system is declared here, from the one list the code uses.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = require('../src/core/platform/outsideLinkSchemes.json');

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withOutsideLinkQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const declared = new Set(
      (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    queries.intent = [...(queries.intent ?? []), ...schemes.filter((s) => !declared.has(s)).map(viewIntent)];
    manifest.queries = [queries];
    return result;
  });
};
