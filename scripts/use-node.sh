# Sourced by .ci/run (and handy in a shell): puts Node 24 first on PATH when the machine's Node is older than 22.13.
# Node comes from the npm registry's `node` package, kept in the git-ignored .cache/ folder.
_quorvix_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_quorvix_node_dir="$_quorvix_root/.cache/node24"

_quorvix_node_ok() {
  command -v node >/dev/null 2>&1 || return 1
  node -e 'const [a,b]=process.versions.node.split(".").map(Number); process.exit(a>22||(a===22&&b>=13)?0:1)'
}

if ! _quorvix_node_ok; then
  if [ ! -x "$_quorvix_node_dir/node_modules/node/bin/node" ]; then
    mkdir -p "$_quorvix_node_dir"
    # The node package fetches its platform binary in an install script: allow that one script.
    printf '{ "private": true, "allowScripts": { "node": true } }\n' > "$_quorvix_node_dir/package.json"
    npm install --prefix "$_quorvix_node_dir" --no-save --no-audit --no-fund node@24 >&2
  fi
  export PATH="$_quorvix_node_dir/node_modules/node/bin:$PATH"
fi
echo "node $(node --version), npm $(npm --version)" >&2
