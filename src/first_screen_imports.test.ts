/**
 * The web build's first screen paints from the entry chunk alone: everything `src/main.tsx`
 * imports statically (type-only imports aside; `import()` starts a chunk of its own). This
 * walks that graph as the web build resolves it and checks that the page stack, the main
 * screen and the words database stay out of it. One stray import of a shared component (a
 * frame that also handled the page stack's back action) once put react-navigation in the
 * entry chunk and cost a tenth of the start-up on a slowed CPU.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
// In the bundler's order: its source extensions in turn (ts before tsx), the web's variant of
// each before the plain file. A plain deferred_tabs.ts thus wins over a deferred_tabs.web.tsx.
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '/index.web.ts', '/index.ts'];

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.(png|svg|txt|json|wasm)$/.test(specifier)) return undefined;
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
}

/** The specifiers a module loads when it is evaluated (static imports, re-exports, require). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isImportDeclaration(node) &&
      !node.importClause?.isTypeOnly &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes =
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        node.importClause?.name === undefined &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's modules and the packages reached from the entry without a chunk boundary. */
function entryGraph(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop()!;
    if (modules.has(file)) continue;
    modules.add(file);
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.')) {
        const resolved = resolveLocal(file, specifier);
        if (resolved) pending.push(resolved);
      } else {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
      }
    }
  }
  return { modules, packages };
}

describe('the web entry chunk', () => {
  const { modules, packages } = entryGraph(path.join(ROOT, 'src', 'main.tsx'));
  const relative = [...modules].map((file) => path.relative(ROOT, file).split(path.sep).join('/'));

  it('reaches the onboarding, so the walk follows the real graph', () => {
    expect(relative).toContain('src/screens/onboarding/onboarding_screen.tsx');
    expect(packages).toContain('react-native');
  });

  it.each(['@react-navigation/native', '@react-navigation/stack', 'expo-sqlite'])(
    'leaves out %s',
    (name) => expect(packages).not.toContain(name),
  );

  it.each([
    'src/screens/navigator/app_navigator.tsx',
    'src/screens/main/main_screen',
    'src/screens/home/',
    'src/database/words_database.ts',
  ])('leaves out %s', (prefix) => {
    expect(relative.filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});

describe("the web main screen's chunk", () => {
  // A returning user's first frame: the main screen, its tab bar and the generator. The page
  // stack, the pushed pages, the other tabs and the database come after that frame.
  const { modules, packages } = entryGraph(path.join(ROOT, 'src', 'app_chunk', 'main_chunk.ts'));
  const relative = [...modules].map((file) => path.relative(ROOT, file).split(path.sep).join('/'));

  it('reaches the generator and the tab bar, so the walk follows the real graph', () => {
    expect(relative).toContain('src/screens/home/home_screen.tsx');
    expect(relative).toContain('src/screens/main/tab_bar.tsx');
  });

  it.each([
    '@react-navigation/core',
    '@react-navigation/native',
    '@react-navigation/stack',
    'expo-sqlite',
    'ua-parser-js',
  ])('leaves out %s', (name) => expect(packages).not.toContain(name));

  it.each([
    'src/screens/navigator/app_navigator.tsx',
    'src/screens/last_generated/',
    'src/screens/favorites/',
    'src/screens/feedback/',
    'src/screens/licences/',
    'src/screens/top_100_words/top_100_words_screen',
    'src/database/words_database.ts',
    'src/platform/device_details',
    'src/screens/feedback/feedback_delivery',
  ])('leaves out %s', (prefix) => {
    expect(relative.filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});
