// Passes this folder to the shared floor configuration, which resolves the project's packages.
module.exports = require('../floorMetro.cjs')(__dirname);
