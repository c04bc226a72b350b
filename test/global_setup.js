// Gives the whole test run one temporary database directory, so that screens which open the
// words database in a component test never write into the working tree.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async () => {
  if (process.env.LXM_SQLITE_DIR) return;
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'lxm-jest-'));
  process.env.LXM_SQLITE_DIR = directory;
  process.env.LXM_JEST_SQLITE_DIR = directory;
};
