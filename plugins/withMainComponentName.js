// Makes the generated native projects open the root under the registered name instead of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function nameAndroidRoot(contents, name) {
  return contents.replace(/(getMainComponentName\(\): String = )"main"/, `$1${JSON.stringify(name)}`);
}

function nameIosRoot(contents, name) {
  if (contents.includes('reactNativeFactoryModuleName')) return contents;
  // The scene delegate asks the app delegate for the module name; the default is "main".
  return contents.replace(
    /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n)/,
    `$1$2var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }\n`,
  );
}

function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = nameAndroidRoot(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = nameIosRoot(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.nameAndroidRoot = nameAndroidRoot;
module.exports.nameIosRoot = nameIosRoot;
