// Figures of how the app's source is kept: screen file sizes, casts, `any`, imports between
// screen areas, domain records declared more than once, typed requests and routes, class
// components, store reads outside model hooks, raw colours and font sizes, long files.
// Run: npx tsx scripts/houseFigures.ts
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Parses the source folders into one TypeScript program, walks the syntax tree of each file and
 * prints the totals to the console. The walk leaves its findings in shared collections: counts by
 * figure and file, declarations by domain name, screen file lengths and cross-area imports. The
 * type checker is asked only about navigate calls; the other figures come from syntax, text or
 * paths. Everything runs at load from top to bottom, so the collections must be filled before the
 * printing at the end reads them.
 */
const ROOT = resolve(import.meta.dirname, '..');
const DIRS = ['App', 'lib-api-factory', 'lib-redux', 'service-clients', 'dinvo-kit'];
const LONG_FILE_DIRS = [...DIRS, 'sandbox'];
/**
 * Matches declaration files as well as tests, so neither is counted.
 */
const TEST = /\.test\.(ts|tsx)$|\.d\.ts$/;
const LONG_FILE_LINES = 500;

/**
 * Walks a folder recursively and returns paths relative to ROOT, the form that prefix tests such
 * as 'App/screens/' further down compare with. Folders named node_modules or fixtures are skipped
 * at every depth.
 */
function files(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'fixtures') return [];
    if (statSync(join(ROOT, path)).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) && !TEST.test(name) ? [path] : [];
  });
}

const sources = DIRS.flatMap(files);
/**
 * Only the compiler options are taken from tsconfig.json; the root files are the ones gathered
 * above. Without those options the checker could resolve imports and types differently from the
 * project.
 */
const program = ts.createProgram(
  sources.map((file) => join(ROOT, file)),
  {
    ...ts.parseJsonConfigFileContent(
      ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
      ts.sys,
      ROOT,
    ).options,
    noEmit: true,
  },
);
const checker = program.getTypeChecker();

const DOMAIN = [
  'Order',
  'Restaurant',
  'Address',
  'Card',
  'Phone',
  'User',
  'Menu',
  'MenuGroup',
  'MenuItem',
  'ModifierGroup',
  'HoursPeriod',
  'OperationalHours',
  'Coordinates',
  'OrderItem',
  'ReadyBy',
  'GratuitySelection',
  'Member',
];
const STORE_HOOKS = new Set(['useSelector', 'useTypedSelector', 'useStore']);
const HEX = /#[0-9a-fA-F]{3,8}\b/g;

const count = new Map<string, Map<string, number>>();
/**
 * A file gets an entry only once something is found in it, so the size of a figure's map is the
 * number of files concerned.
 */
const add = (figure: string, file: string, by = 1) => {
  const byFile = count.get(figure) ?? new Map<string, number>();
  byFile.set(file, (byFile.get(file) ?? 0) + by);
  count.set(figure, byFile);
};
const declared = new Map<string, string[]>();
const screenLines: [string, number][] = [];
const crossArea: string[] = [];

/**
 * Peels off parentheses, `!` and the fallback of `??`, in whatever order they nest: `(route.params
 * ?? {})` comes out as `route.params`.
 */
const stripped = (node: ts.Expression): ts.Expression => {
  let inner = node;
  for (;;) {
    if (ts.isParenthesizedExpression(inner) || ts.isNonNullExpression(inner)) {
      inner = inner.expression;
    } else if (
      ts.isBinaryExpression(inner) &&
      inner.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
    ) {
      inner = inner.left;
    } else {
      return inner;
    }
  }
};
// A route's params, or a field read from them (`route.params?.restaurant`).
const isParamsAccess = (node: ts.Expression): boolean => {
  const inner = stripped(node);
  if (!ts.isPropertyAccessExpression(inner) && !ts.isPropertyAccessChain(inner)) return false;
  // Moves left one name at a time: `route.params?.restaurant` ends in `restaurant`, so
  // `route.params` is tried next and matches. A bare variable called `params` is no property
  // access and does not count.
  return inner.name.text === 'params' || isParamsAccess(inner.expression);
};
// Names that stand for `RequestFields` with no payload type: itself and aliases of it.
const openRequestNames = new Set(['RequestFields']);
/**
 * A reference with a type argument is not open, while an intersection is open as soon as one of
 * its members is.
 */
const isRequestFieldsRef = (node: ts.TypeNode): boolean =>
  (ts.isTypeReferenceNode(node) &&
    openRequestNames.has(node.typeName.getText()) &&
    !node.typeArguments?.length) ||
  (ts.isIntersectionTypeNode(node) && node.types.some(isRequestFieldsRef));
/**
 * Both `14` and a call with one plain number, such as `scale(14)`, count as literal; a variable
 * does not.
 */
const isLiteralSize = (node: ts.Expression): boolean => {
  const inner = stripped(node);
  return (
    ts.isNumericLiteral(inner) ||
    (ts.isCallExpression(inner) &&
      inner.arguments.length === 1 &&
      ts.isNumericLiteral(inner.arguments[0]))
  );
};

for (const file of sources) {
  const source = program.getSourceFile(join(ROOT, file));
  if (!source) continue;
  const text = source.text;
  const inScreens = file.startsWith('App/screens/');
  const drawn = inScreens || file.startsWith('App/Components/');
  const storeReadFile =
    inScreens && (basename(file) === 'index.tsx' || /^use\w*Effects\.tsx?$/.test(basename(file)));
  // Aliases are gathered before the walk below, so that a member typed with one is recognised even
  // above the alias's own declaration. The names stay in the set for the files that follow.
  for (const statement of source.statements) {
    if (ts.isTypeAliasDeclaration(statement) && isRequestFieldsRef(statement.type)) {
      openRequestNames.add(statement.name.text);
    }
  }
  const visit = (node: ts.Node) => {
    if (ts.isAsExpression(node) && node.type.kind === ts.SyntaxKind.NeverKeyword) {
      add('as never', file);
    }
    if (node.kind === ts.SyntaxKind.AnyKeyword) add('any', file);
    if (
      (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
      DOMAIN.includes(node.name.text)
    ) {
      declared.set(node.name.text, [...(declared.get(node.name.text) ?? []), file]);
    }
    if (ts.isAsExpression(node) && isParamsAccess(node.expression)) add('route params casts', file);
    if (
      ts.isCallExpression(node) &&
      /(^|\.)navigate$/.test(node.expression.getText(source)) &&
      node.expression.getText(source) !== 'CommonActions.navigate'
    ) {
      // A route use is untyped when the callee takes any string as the route's name (the
      // router's own action creator, which NavService resolves every move into, aside).
      const signature = checker.getResolvedSignature(node);
      const first = signature?.getParameters()[0];
      const nameType = first && checker.getTypeOfSymbol(first);
      // A generic name type is replaced by its constraint first, so `Name extends string` counts
      // as untyped. A union of route names does not, because literal types carry a different flag
      // from plain string.
      const constraint = nameType && (checker.getBaseConstraintOfType(nameType) ?? nameType);
      if (constraint && constraint.flags & ts.TypeFlags.String) add('untyped navigate calls', file);
    }
    if (
      file.startsWith('App/state/') &&
      ts.isPropertySignature(node) &&
      node.type &&
      isRequestFieldsRef(node.type)
    ) {
      add('request creators with an open payload', file);
    }
    if (
      inScreens &&
      ts.isClassDeclaration(node) &&
      node.heritageClauses?.some((clause) => /Component\b/.test(clause.getText(source)))
    ) {
      add('class components in screens', file);
    }
    if (drawn && ts.isJsxAttribute(node) && node.name.getText(source) === 'dispatch') {
      add('dispatch handed down', file);
    }
    // Declaring the prop or parameter and passing the attribute feed the same figure, so one
    // hand-over can add more than 1.
    if (
      drawn &&
      (ts.isParameter(node) || ts.isPropertySignature(node)) &&
      node.name.getText(source) === 'dispatch' &&
      node.type &&
      /Dispatch/.test(node.type.getText(source))
    ) {
      add('dispatch handed down', file);
    }
    if (
      storeReadFile &&
      ts.isCallExpression(node) &&
      STORE_HOOKS.has(node.expression.getText(source))
    ) {
      add('store reads outside model hooks', file);
    }
    // Only string literals are read, so a colour in a comment is left out; a string holding two
    // colours adds 2.
    if (drawn && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
      const hexes = node.text.match(HEX);
      if (hexes) add('raw hex colours', file, hexes.length);
    }
    if (
      drawn &&
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'fontSize' &&
      isLiteralSize(node.initializer)
    ) {
      add('literal font sizes', file);
    }
    if (
      drawn &&
      ts.isJsxAttribute(node) &&
      node.name.getText(source) === 'fontSize' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression &&
      isLiteralSize(node.initializer.expression)
    ) {
      add('literal font sizes', file);
    }
    // forEachChild stops at the first truthy result; visit returns nothing, so every child is
    // reached.
    ts.forEachChild(node, visit);
  };
  visit(source);

  if (file === 'App/navigation/routeParams.ts') {
    // Functions carried in route params: members of the params records typed as functions.
    const visitParams = (node: ts.Node) => {
      const type = ts.isPropertySignature(node) ? node.type : undefined;
      const callable =
        ts.isMethodSignature(node) ||
        (type &&
          (ts.isFunctionTypeNode(type) ||
            (ts.isUnionTypeNode(type) && type.types.some(ts.isFunctionTypeNode))));
      if (callable) add('functions in route params', file);
      ts.forEachChild(node, visitParams);
    };
    visitParams(source);
  }

  const area = /^App\/screens\/([^/]+)\//.exec(file)?.[1];
  // Counts line breaks: 'a\nb\n' splits into three parts and gives 2.
  if (inScreens) screenLines.push([file, text.split('\n').length - 1]);
  for (const entry of ts.preProcessFile(text, true, true).importedFiles) {
    if (!entry.fileName.startsWith('.')) continue;
    // Brings the import back to a path from ROOT: '../cart/x' in App/screens/menu/index.tsx
    // becomes App/screens/cart/x, whose area is cart.
    const target = relative(ROOT, resolve(ROOT, dirname(file), entry.fileName));
    const targetArea = /^App\/screens\/([^/]+)\//.exec(target)?.[1];
    // The shared area is exempt only as a target; a shared file that imports from another area is
    // listed.
    if (area && targetArea && targetArea !== area && targetArea !== 'shared') {
      crossArea.push(`${file} -> ${target}`);
    }
    if (
      (file === 'App/shell/AppFrame.tsx' || file.startsWith('App/Components/')) &&
      target.startsWith('App/screens/')
    ) {
      crossArea.push(`${file} -> ${target}`);
    }
  }
}

for (const file of LONG_FILE_DIRS.flatMap(files)) {
  if (/(^|\/)types\.ts$|Types\.ts$/.test(file)) continue;
  const lines = readFileSync(join(ROOT, file), 'utf8').split('\n').length - 1;
  // The amount added is the file's length, not 1, so the summary takes the number of files from
  // the map's size and uses the amounts for ranking.
  if (lines > LONG_FILE_LINES) add(`source files over ${LONG_FILE_LINES} lines`, file, lines);
}

const total = (figure: string) =>
  [...(count.get(figure)?.values() ?? [])].reduce((sum, n) => sum + n, 0);
const top = (figure: string, limit = 5) =>
  [...(count.get(figure) ?? [])]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([file, n]) => `${file} ${n}`)
    .join(', ');

screenLines.sort((a, b) => b[1] - a[1]);
console.log(`largest screen file: ${screenLines[0][0]} ${screenLines[0][1]}`);
console.log(
  `screen files over 400 lines: ${screenLines.filter(([, n]) => n > 400).length}`,
  screenLines
    .filter(([, n]) => n > 400)
    .map(([file, n]) => `${file.replace(/^App\/screens\//, '').replace(/\/index\.tsx$/, '')} ${n}`)
    .join(', '),
);
// These labels must be spelled exactly as in the add calls; a label without entries prints 0.
for (const figure of [
  'as never',
  'any',
  'request creators with an open payload',
  'class components in screens',
  'dispatch handed down',
  'store reads outside model hooks',
  'functions in route params',
  'raw hex colours',
  'literal font sizes',
  'route params casts',
  'untyped navigate calls',
]) {
  console.log(`${figure}: ${total(figure)} (${top(figure)})`);
}
const long = `source files over ${LONG_FILE_LINES} lines`;
console.log(`${long} (types aside): ${count.get(long)?.size ?? 0} (${top(long, 20)})`);
console.log(
  `imports across screen areas, or from the frame or the components into a screen: ${crossArea.length}`,
);
for (const line of crossArea) console.log(`  ${line}`);
for (const [name, where] of declared) {
  if (where.length > 1) console.log(`declared ${where.length}x: ${name} (${where.join(', ')})`);
}
const standIn = sources.filter((file) =>
  /StandInScreen/.test(readFileSync(join(ROOT, file), 'utf8')),
).length;
console.log(`files naming StandInScreen: ${standIn}`);
