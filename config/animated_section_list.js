// See animated_lists_on_first_use.js.
'use strict';

// Loading this builds only the wrapper; its first render loads the list.
module.exports = require('./animated_lists_on_first_use').AnimatedSectionList;
