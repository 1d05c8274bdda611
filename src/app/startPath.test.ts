/*
 * Walks the static imports from the web entry and checks which modules and packages load before
 * the first screen. `loadedWith` parses one file for its specifiers, `resolved` turns each into a
 * file path or package name, and `webStartPath` repeats this until no new file turns up. The tests
 * then require some modules to be present and others to be absent.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
// The web build's picks first, as the bundler makes them.
const CANDIDATES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json'].flatMap((suffix) => [suffix, `/index${suffix}`]);

function resolved(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(from, '..', specifier)
      : undefined;
  if (base === undefined)
    return specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/');
  return CANDIDATES.map((suffix) => base + suffix).find((file) => existsSync(file));
}

/** What a module loads with itself: its imports and re-exports of values, and its `require` calls; not `import()`. */
function loadedWith(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    // A bare `import 'expo'` has no import clause and still counts, while an `import type` is
    // skipped because it is erased.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    // Descends into function bodies too, so a `require` deferred inside a function counts as
    // loaded.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** Everything the web entry loads before its first screen: the project's modules (relative paths) and packages. */
function webStartPath(): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const name = relative(ROOT, file);
    // Modules may import each other in a circle; skipping the ones already seen lets the walk end.
    if (modules.has(name)) continue;
    modules.add(name);
    if (file.endsWith('.json')) continue;
    for (const specifier of loadedWith(file)) {
      const target = resolved(file, specifier);
      if (target === undefined) continue;
      // Resolved files are absolute paths under the root, which tells them apart from package
      // names.
      if (target.startsWith(ROOT)) queue.push(target);
      else packages.add(target);
    }
  }
  return { modules, packages };
}

describe('the web start path', () => {
  const { modules, packages } = webStartPath();

  it('holds the first screen, the store and the translator', () => {
    // Also guards the next test, since a walk that stopped early would pass its absence checks.
    expect([...modules]).toEqual(
      expect.arrayContaining([
        'src/pages/login/LoginScreen/index.tsx',
        'src/store/index.ts',
        'src/locales/installLanguage.ts',
        'src/app/initServices.ts',
      ]),
    );
  });

  it('leaves out the code of the steps that start later and of the screens past the first', () => {
    const later = [
      'src/app/startServices.ts',
      'src/services/talk/TalkService.ts',
      'src/services/qiro/QiroClient.ts',
      'src/services/roster/StickyUsers.ts',
      'src/app/invitation/useInvitationListeners.ts',
      'src/api/commonApi.ts',
      'src/api/httpRequest.ts',
      'src/api/globalConfigChecksum.ts',
      'src/components/overlay/ModalService.tsx',
      'src/pages/meeting/JoinMeeting/index.tsx',
      'src/pages/login/PasswordLogin/index.tsx',
      'src/locales/en.ts',
    ];
    // Filtering first makes a failure list the very modules that slipped into the start path.
    expect(later.filter((name) => modules.has(name))).toEqual([]);
    const laterPackages = ['axios', 'valibot', '@noble/hashes', '@noble/ciphers', 'expo-audio', 'expo-clipboard'];
    expect(laterPackages.filter((name) => packages.has(name))).toEqual([]);
  });
});
