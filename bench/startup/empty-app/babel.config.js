// Built like the app, so the two bundles differ only in what they contain.
module.exports = require('../../../babel.config.js');
