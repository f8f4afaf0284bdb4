// The gallery is built like the app.
module.exports = require('../babel.config.js');
