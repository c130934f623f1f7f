// Sound files load as their file names under jest, so tests can tell the sounds apart
// (the preset turns every asset into the same number).
const path = require('path');

module.exports = {
  process: (_, filename) => ({ code: `module.exports = ${JSON.stringify(path.basename(filename))};` }),
};
