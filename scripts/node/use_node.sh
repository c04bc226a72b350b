# shellcheck shell=bash
# Puts the project's Node (major version in .nvmrc) first on PATH. When the Node on PATH is
# older, that Node is installed once from the npm registry into .cache/node/ (the `node`
# package brings the binary for this platform from the same registry) and used from there.
#
#   . scripts/node/use_node.sh           # in an interactive shell: this shell uses it from now on
#   scripts/node/use_node.sh npm ci      # run one command with it
#
# Needs only an npm and a Node that can run it (any npm 9 or later).

__lexmora_use_node() {
  local root want have
  root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
  want="$(tr -d ' \nv' <"$root/.nvmrc")"
  have="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
  if [ "$have" -ge "$want" ] 2>/dev/null; then
    return 0
  fi
  local prefix="$root/.cache/node"
  local bin="$prefix/node_modules/.bin"
  if [ ! -x "$bin/node" ] || [ "$("$bin/node" -p 'process.versions.node.split(".")[0]')" != "$want" ]; then
    if ! command -v npm >/dev/null 2>&1; then
      echo "Node $want is needed and neither it nor npm was found: install Node $want (see .nvmrc)." >&2
      return 1
    fi
    echo "Node on PATH is ${have:-missing}; installing Node $want from the npm registry into .cache/node/…" >&2
    mkdir -p "$prefix"
    npm install --prefix "$prefix" --no-save --no-package-lock --no-audit --no-fund --loglevel=error \
      "node@$want" >&2 || return 1
  fi
  export PATH="$bin:$PATH"
  echo "Using Node $("$bin/node" --version) from .cache/node/" >&2
}

if (return 0 2>/dev/null); then
  __lexmora_use_node
else
  set -euo pipefail
  __lexmora_use_node
  if [ "$#" -gt 0 ]; then
    exec "$@"
  fi
fi
