// Android 11 and later hide other apps from this one unless the manifest names them in <queries>;
// without it, starting an installed app by its package fails as if it were missing.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidPackageQueries(config, packages) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (!queries.length) queries.push({});
    const entry = queries[0];
    const listed = new Set((entry.package ?? []).map((item) => item.$['android:name']));
    entry.package = [
      ...(entry.package ?? []),
      ...packages.filter((name) => !listed.has(name)).map((name) => ({ $: { 'android:name': name } })),
    ];
    return mod;
  });
};
