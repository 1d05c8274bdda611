/**
 * Runs the plugin's two text replacements on cut-down Kotlin and Swift sources, without generating
 * a native project.
 */
const { nameAndroidRoot, nameIosRoot } = require('./withMainComponentName');

describe('main component name in the generated native projects', () => {
  it('renames the Android activity root', () => {
    const activity = 'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}';
    expect(nameAndroidRoot(activity, 'Quorvix')).toContain('getMainComponentName(): String = "Quorvix"');
  });

  it('gives the iOS app delegate the module name once', () => {
    // The pattern needs line breaks around the factory property, and the added line copies its
    // two-space indent.
    const delegate =
      'class AppDelegate {\n  var reactNativeDelegate: ExpoReactNativeFactoryDelegate?\n  var reactNativeFactory: RCTReactNativeFactory?\n\n}';
    const named = nameIosRoot(delegate, 'Quorvix');
    expect(named).toContain(
      '  var reactNativeFactory: RCTReactNativeFactory?\n  var reactNativeFactoryModuleName: String { "Quorvix" }\n',
    );
    // A second pass finds `reactNativeFactoryModuleName` and returns the text as is; otherwise the
    // property would be declared twice.
    expect(nameIosRoot(named, 'Quorvix')).toBe(named);
  });
});
