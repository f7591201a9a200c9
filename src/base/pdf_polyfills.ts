// pdf.js's legacy build brings its own polyfills for engines from Chrome 110 and Safari 16.4; the
// iOS shell starts at 15.0, so what pdf.js uses that came between 15.0 and 16.4 is added here,
// on the page side and in the worker. Loaded only with the PDF viewer.
import 'core-js/modules/es.object.has-own.js';
import 'core-js/modules/es.array.at.js';
import 'core-js/modules/es.string.at-alternative.js';
import 'core-js/modules/es.typed-array.at.js';
import 'core-js/modules/web.structured-clone.js';
// The structuredClone polyfill reads JSON.rawJSON where the engine has it: the engine check asks
// that it be there too.
import 'core-js/modules/es.json.raw-json.js';
import 'core-js/modules/es.json.is-raw-json.js';
