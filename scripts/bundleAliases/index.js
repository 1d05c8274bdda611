// Requests of two packages that the bundler answers with a module of ours, so that neither pulls a whole
// library into the app for what the app never uses. Jest resolves them as the packages ask.
const path = require('path');

const ALIASES = [
  // The zoomable view imports all of lodash for its `debounce` (and lodash is no dependency of the app):
  // es-toolkit's lodash-compatible one stands in.
  {
    from: /[\\/]@openspacelabs[\\/]react-native-zoomable-view[\\/]/,
    request: 'lodash',
    to: path.join(__dirname, 'lodashDebounce.js'),
  },
  // The QR code's logo takes react-native-svg's CSS-styled drawings, and with them a CSS parser and its data;
  // the app's QR codes have no logo.
  {
    from: /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]/,
    request: 'react-native-svg/css',
    to: path.join(__dirname, 'svgWithoutCss.js'),
  },
];

/** The bundler's `resolveRequest` with the aliases above in front of `upstream` (or the default). */
function withBundleAliases(upstream) {
  return (context, request, platform) => {
    const alias = ALIASES.find((entry) => entry.request === request && entry.from.test(context.originModulePath));
    if (alias) return { type: 'sourceFile', filePath: alias.to };
    return upstream ? upstream(context, request, platform) : context.resolveRequest(context, request, platform);
  };
}

module.exports = { withBundleAliases };
