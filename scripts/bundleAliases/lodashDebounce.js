// lodash's `debounce`, with its `cancel` and `flush`, from es-toolkit's lodash-compatible functions.
exports.debounce = require('es-toolkit/compat/debounce');
