// Android 11 and later only answers "can this link be opened?" for the intents
// an app declares under <queries>. The person rows ask it for "tel:" and
// "sms:" links before they dial or write, so both are declared here; the
// declaration reaches the manifest at prebuild.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'sms'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declares(intent, scheme) {
  const action = intent.action?.[0]?.$?.['android:name'];
  return action === 'android.intent.action.VIEW' && (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds a VIEW intent per scheme to the manifest's <queries>, once. */
function addPhoneLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    if (!queries.intent.some((intent) => declares(intent, scheme))) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

const withPhoneLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addPhoneLinkQueries(mod.modResults);
    return mod;
  });

module.exports = withPhoneLinkQueries;
module.exports.addPhoneLinkQueries = addPhoneLinkQueries;
