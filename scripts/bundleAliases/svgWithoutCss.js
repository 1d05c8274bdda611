// react-native-svg's CSS-styled drawings are left out of the app's bundle: the name is there, and says so
// if it is ever drawn.
exports.LocalSvg = () => {
  throw new Error("react-native-svg's LocalSvg is not bundled with this app");
};
