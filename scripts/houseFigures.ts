// Figures of how the app's source is kept: screen file sizes, casts, `any`, imports between
// screen areas, domain records declared more than once, untyped route use.
// Run: npx tsx scripts/houseFigures.ts
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const DIRS = ['App', 'lib-api-factory', 'lib-redux', 'service-clients', 'dinvo-kit'];
const TEST = /\.test\.(ts|tsx)$|\.d\.ts$/;

function files(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) && !TEST.test(name) ? [path] : [];
  });
}

const sources = DIRS.flatMap(files);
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
let asNever = 0;
let anyCount = 0;
const asNeverBy = new Map<string, number>();
const anyBy = new Map<string, number>();
const declared = new Map<string, string[]>();
const screenLines: [string, number][] = [];
const crossArea: string[] = [];
let paramsCasts = 0;
let plainNavigates = 0;

for (const file of sources) {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    if (ts.isAsExpression(node) && node.type.kind === ts.SyntaxKind.NeverKeyword) {
      asNever += 1;
      asNeverBy.set(file, (asNeverBy.get(file) ?? 0) + 1);
    }
    if (node.kind === ts.SyntaxKind.AnyKeyword) {
      anyCount += 1;
      anyBy.set(file, (anyBy.get(file) ?? 0) + 1);
    }
    if (
      (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
      DOMAIN.includes(node.name.text)
    ) {
      declared.set(node.name.text, [...(declared.get(node.name.text) ?? []), file]);
    }
    if (
      ts.isAsExpression(node) &&
      /(^|\.)route\.params$|^params$/.test(node.expression.getText(tree).replace(/\?/g, ''))
    ) {
      paramsCasts += 1;
    }
    if (
      ts.isCallExpression(node) &&
      /(^|\.)navigate$/.test(node.expression.getText(tree)) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      plainNavigates += 1;
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);

  const area = /^App\/screens\/([^/]+)\//.exec(file)?.[1];
  if (file.startsWith('App/screens/')) screenLines.push([file, text.split('\n').length - 1]);
  for (const entry of ts.preProcessFile(text, true, true).importedFiles) {
    if (!entry.fileName.startsWith('.')) continue;
    const target = relative(ROOT, resolve(ROOT, dirname(file), entry.fileName));
    const targetArea = /^App\/screens\/([^/]+)\//.exec(target)?.[1];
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

const top = (map: Map<string, number>) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([file, count]) => `${file} ${count}`)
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
console.log(`as never: ${asNever} (${top(asNeverBy)})`);
console.log(`any: ${anyCount} (${top(anyBy)})`);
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
console.log(`route params casts: ${paramsCasts}`);
console.log(`navigate('…') with a plain string: ${plainNavigates}`);
