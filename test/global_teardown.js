// Removes the temporary database directory of the test run.
const fs = require('node:fs');

module.exports = async () => {
  const directory = process.env.LXM_JEST_SQLITE_DIR;
  if (directory) fs.rmSync(directory, { recursive: true, force: true });
};
