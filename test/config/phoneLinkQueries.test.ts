// The Android manifest declares the dialler and SMS links, so that the
// can-open test of the person rows can say yes on Android 11 and later.
/* eslint-disable @typescript-eslint/no-require-imports */
const { addPhoneLinkQueries } = require('../../plugins/withPhoneLinkQueries');
const appConfig = require('../../app.json');

/**
 * The shape of a manifest parsed from XML: child elements come as arrays, and an element's
 * attributes sit under `$`.
 */
type Intent = { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] };

/**
 * Reduces each intent to "action scheme", reading only the first `queries` element and the first
 * action and data of each intent. A manifest without queries gives an empty list.
 */
function intents(manifest: { manifest: { queries?: { intent?: Intent[] }[] } }): string[] {
  return (manifest.manifest.queries?.[0]?.intent ?? []).map(
    (i) => `${i.action[0].$['android:name']} ${i.data[0].$['android:scheme']}`,
  );
}

describe('the phone-link queries plugin', () => {
  it('is part of the app config', () => {
    expect(appConfig.expo.plugins).toContain('./plugins/withPhoneLinkQueries');
  });

  it('declares a VIEW intent for tel and sms, once, beside what the manifest already queries', () => {
    const manifest = {
      manifest: {
        $: {},
        queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.SEND' } }], data: [{ $: { 'android:scheme': 'mailto' } }] }] }],
      },
    };
    addPhoneLinkQueries(manifest);
    // The second run on the same object is the point of the case: if the plugin added its intents
    // blindly, the list would hold five entries instead of three. Its return value is not used, so
    // the change must happen in place.
    addPhoneLinkQueries(manifest);
    expect(intents(manifest)).toEqual([
      'android.intent.action.SEND mailto',
      'android.intent.action.VIEW tel',
      'android.intent.action.VIEW sms',
    ]);
  });

  it('creates the queries element on a manifest without one', () => {
    const manifest: { manifest: { $: object; queries?: { intent?: Intent[] }[] } } = { manifest: { $: {} } };
    addPhoneLinkQueries(manifest);
    expect(intents(manifest)).toEqual(['android.intent.action.VIEW tel', 'android.intent.action.VIEW sms']);
  });
});
