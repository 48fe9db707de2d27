// Fails when the modules under src/ import each other in a circle: such a circle makes the order
// in which modules start matter, and a module read before it is ready gives undefined. Every
// import counts, type-only ones too (they keep the layers tangled), on each platform's resolution
// of the .ios/.android/.native/.web twins. Only the store's circle is let through: the store is
// built from the slices, and the slices name the store's types (its state, its thunks) back, for
// types only. A value imported from the store by a module it is built from is a circle.
//
//   node scripts/check-import-cycles.mjs [folder]     (the folder defaults to src)
import path from 'node:path';
import process from 'node:process';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const folder = path.resolve(root, process.argv[2] ?? 'src');
const CONFIGS = ['tsconfig.ios.json', 'tsconfig.android.json', 'tsconfig.web.json'];

/** The one module whose type-only imports may close a circle. */
const STORE = path.join(root, 'src/core/store/store.ts');

const inFolder = (file) => !path.relative(folder, file).startsWith('..') && !file.endsWith('.d.ts');
const name = (file) => path.relative(root, file).split(path.sep).join('/');

/** The module names `source` imports, with whether each import is for types only. */
function importsOf(source) {
  const found = [];
  const add = (specifier, typeOnly) => {
    if (specifier && ts.isStringLiteralLike(specifier)) found.push({ text: specifier.text, typeOnly });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const allNamedAreTypes =
        clause !== undefined &&
        !clause.name &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      add(node.moduleSpecifier, Boolean(clause?.isTypeOnly) || allNamedAreTypes);
    } else if (ts.isExportDeclaration(node)) {
      const allNamedAreTypes =
        node.exportClause !== undefined &&
        ts.isNamedExports(node.exportClause) &&
        node.exportClause.elements.length > 0 &&
        node.exportClause.elements.every((element) => element.isTypeOnly);
      add(node.moduleSpecifier, node.isTypeOnly || allNamedAreTypes);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly);
    } else if (ts.isCallExpression(node)) {
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (isRequire || node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** file -> Map(imported file -> whether every import of it is for types only), for one platform. */
function graphFor(configFile) {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(root, configFile), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  const graph = new Map();
  for (const file of parsed.fileNames.map((f) => path.resolve(f)).filter(inFolder)) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
    const edges = new Map();
    for (const { text, typeOnly } of importsOf(source)) {
      const target = ts.resolveModuleName(text, file, parsed.options, ts.sys).resolvedModule?.resolvedFileName;
      if (!target || !inFolder(path.resolve(target))) continue;
      const to = path.resolve(target);
      edges.set(to, (edges.get(to) ?? true) && typeOnly);
    }
    // The store's types, named back by what it is built from, close no circle of their own.
    if (edges.get(STORE) === true) edges.delete(STORE);
    graph.set(file, edges);
  }
  return graph;
}

/** The strongly connected parts of more than one file (or of a file importing itself). */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const connect = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)?.keys() ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file)?.has(file)) found.push(part);
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return found;
}

/** One way round the circle through `part`, as "a -> b -> a", type-only steps marked. */
function oneWayRound(graph, part) {
  const members = new Set(part);
  const start = [...part].sort()[0];
  const seen = new Set();
  const walk = (file, trail) => {
    for (const [next, typeOnly] of graph.get(file) ?? []) {
      if (!members.has(next)) continue;
      const step = `${typeOnly ? ' -(types)-> ' : ' -> '}${name(next)}`;
      if (next === start) return [...trail, step];
      if (seen.has(next)) continue;
      seen.add(next);
      const round = walk(next, [...trail, step]);
      if (round) return round;
    }
    return null;
  };
  return name(start) + (walk(start, []) ?? []).join('');
}

// Made to run on its own (`node scripts/check-import-cycles.mjs`) and from `npm run lint`.
const reported = new Map();
for (const config of CONFIGS) {
  const graph = graphFor(config);
  for (const part of circles(graph)) {
    const key = part.map(name).sort().join(' ');
    if (reported.has(key)) continue;
    reported.set(key, `${oneWayRound(graph, part)}  (${config}, ${part.length} files)`);
  }
}
if (reported.size > 0) {
  console.error(`Import cycles under ${name(folder) || '.'}:`);
  for (const line of reported.values()) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`No import cycles under ${name(folder) || '.'} but the store's.`);
