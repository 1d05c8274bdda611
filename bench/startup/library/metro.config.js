// Passes this folder, so the configuration is built for the library app.
module.exports = require('../floorMetro.js')(__dirname);
