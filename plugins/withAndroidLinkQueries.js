// Android 11 and later answer "cannot open" for link kinds an app does not
// declare, so the app lists in its manifest every kind of link it opens.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function intentFor(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declared(queries, scheme) {
  return queries.some((q) =>
    (q.intent ?? []).some(
      (i) => (i.action ?? []).some((a) => a.$?.['android:name'] === VIEW) && (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    ),
  );
}

/** Adds a VIEW intent query for each scheme not declared yet. */
function withAndroidLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const missing = schemes.filter((s) => !declared(manifest.queries, s));
    if (missing.length) {
      const target = manifest.queries[0];
      target.intent = [...(target.intent ?? []), ...missing.map(intentFor)];
    }
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
