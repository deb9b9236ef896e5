// The ids and attributes by which the export's page scripts and the app
// (src/platform/firstScreen.web.ts) find each other, from the one file both read. Node's
// ES modules load JSON without a warning only through require.
module.exports = require('../../src/platform/firstScreenMarkers.json');
