/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// Every `X.web.ts(x)` in src/platform (and its folders) has a twin `X.ts(x)` of the same extension (the bundler
// picks a platform variant only among files of one extension). The two export the same values,
// and each value is declared with the same type, imported from the same module in both (or is
// re-exported from the same module), so the compiler checks both files against that one type
// and the callers, who see only the phone's file, against what the browser's offers too.

/** How a file declares one exported value: its type and where that type comes from. */
type Declared = string;

const PLATFORM = join(__dirname, '..', 'src', 'platform');

function parse(name: string, text: string): ts.SourceFile {
  // This is a parse of the syntax alone, with no type checker behind it. Parent links are left
  // unset (the false), which is why getText further down has to be given the file. Plain .ts files
  // are read as TSX too.
  return ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The module each name imported into the file comes from. */
function importsOf(file: ts.SourceFile): Map<string, string> {
  // Keyed by the local name, so a type imported as `A as B` is found under B. Default and
  // namespace imports are left out, and a value typed through one counts as not declared with an
  // imported type.
  const from = new Map<string, string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) from.set(element.name.text, statement.moduleSpecifier.text);
    }
  }
  return from;
}

/** The type's first name (`ShareApi` of `ShareApi['shareText']`). */
function rootName(type: ts.TypeNode): string | undefined {
  let node: ts.Node = type;
  // Peels one index at a time, so `Api['a']['b']` ends at Api. What remains must be a plain name:
  // a union, a function type or a qualified name such as `ns.Api` gives undefined.
  while (ts.isIndexedAccessTypeNode(node)) node = node.objectType;
  if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) return node.typeName.text;
  return undefined;
}

/** Each value the file exports, with how it is declared; problems for those declared with no shared type. */
function exportsOf(file: ts.SourceFile): { values: Map<string, Declared>; problems: string[] } {
  // Exported interfaces and type aliases match none of the branches below, so they may differ
  // between twins without being reported.
  const imports = importsOf(file);
  const values = new Map<string, Declared>();
  const problems: string[] = [];
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      // Type exports leave no value at run time, so there is nothing for the twin to match.
      if (statement.isTypeOnly) continue;
      const from = statement.moduleSpecifier;
      // `export *` and a local `export { x }` do not show where each value comes from in a form
      // that can be compared, so they are reported instead of passed over.
      if (!from || !ts.isStringLiteral(from) || !statement.exportClause || !ts.isNamedExports(statement.exportClause)) {
        problems.push(`${file.fileName}: only named re-exports from a module are checked`);
        continue;
      }
      for (const element of statement.exportClause.elements) {
        if (!element.isTypeOnly) values.set(element.name.text, `re-exported from ${from.text}`);
      }
    } else if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const name = declaration.name.getText(file);
        const root = declaration.type && rootName(declaration.type);
        const from = root && imports.get(root);
        // The annotation's own text is kept together with its module, for example
        // `ShareApi['shareText'] from ./shareTypes`. Twins are compared by this text, so the same
        // type spelled in two ways counts as a difference.
        if (declaration.type && from) {
          values.set(name, `${declaration.type.getText(file)} from ${from}`);
        } else {
          // The name is entered even without a shared type, so that the comparison of the twins
          // does not also report it as missing. If both sides are undeclared their entries are
          // equal, and it is the problem added here that makes the check fail.
          values.set(name, 'undeclared');
          problems.push(`${file.fileName}: ${name} is not declared with an imported type`);
        }
      }
    } else if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
      exported(statement)
    ) {
      // A function or class exported as default may have no name of its own.
      const name = statement.name?.text ?? 'default';
      values.set(name, 'undeclared');
      problems.push(`${file.fileName}: ${name} is not declared with an imported type`);
    } else if (ts.isExportAssignment(statement)) {
      values.set('default', 'undeclared');
      problems.push(`${file.fileName}: default is not declared with an imported type`);
    }
  }
  return { values, problems };
}

/** What is wrong with the twins among the files (name to text); nothing when all is well. */
function twinProblems(files: Record<string, string>): string[] {
  const problems: string[] = [];
  // Sorting by name makes the order of the problems independent of the order in which the files
  // were read.
  for (const [name, text] of Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1))) {
    // For `share.web.ts` the groups are `share` and `ts`, which give the twin `share.ts`. Keeping
    // the extension means that `alert.web.tsx` is not satisfied by `alert.ts`. A folder in front
    // stays part of the first group, so twins are sought within the same folder.
    const web = /^(.+)\.web\.(tsx?)$/.exec(name);
    if (!web || name.includes('.test.')) continue;
    const nativeName = `${web[1]}.${web[2]}`;
    if (files[nativeName] === undefined) {
      problems.push(`${name} has no twin ${nativeName}`);
      continue;
    }
    const native = exportsOf(parse(nativeName, files[nativeName]));
    const browser = exportsOf(parse(name, text));
    // Each file's own problems come before the differences between the two, the phone's file
    // first; the expected lists in the tests rely on this order.
    problems.push(...native.problems, ...browser.problems);
    for (const [value, declared] of native.values) {
      const other = browser.values.get(value);
      if (other === undefined) problems.push(`${name} does not export ${value}`);
      else if (other !== declared) problems.push(`${value} is ${declared} in ${nativeName} but ${other} in ${name}`);
    }
    // The loop above starts from the phone's values and cannot see one that only the browser's
    // file has. Only absence is checked here, since a value present in both has been compared
    // already.
    for (const value of browser.values.keys()) {
      if (!native.values.has(value)) problems.push(`${nativeName} does not export ${value}`);
    }
  }
  return problems;
}

describe('twinProblems', () => {
  const API = "import type { ShareApi } from './shareTypes';\n";
  const SHARE = `${API}export const shareText: ShareApi['shareText'] = async () => {};\n`;

  it.each<[string, Record<string, string>, string[]]>([
    ['twins that agree', { 'share.ts': SHARE, 'share.web.ts': SHARE }, []],
    [
      'a value only the browser exports',
      { 'share.ts': SHARE, 'share.web.ts': `${SHARE}export const held: ShareApi['shareText'] = async () => {};\n` },
      ['share.ts does not export held'],
    ],
    [
      'a value only the phone exports',
      { 'share.ts': `${SHARE}export const held: ShareApi['shareText'] = async () => {};\n`, 'share.web.ts': SHARE },
      ['share.web.ts does not export held'],
    ],
    [
      'a function declared with its own types',
      { 'share.ts': SHARE, 'share.web.ts': 'export async function shareText(message: string) {}\n' },
      [
        'share.web.ts: shareText is not declared with an imported type',
        "shareText is ShareApi['shareText'] from ./shareTypes in share.ts but undeclared in share.web.ts",
      ],
    ],
    [
      'a type declared in the file itself',
      {
        'share.ts': SHARE,
        'share.web.ts':
          "type ShareApi = { shareText(): void };\nexport const shareText: ShareApi['shareText'] = () => {};\n",
      },
      [
        'share.web.ts: shareText is not declared with an imported type',
        "shareText is ShareApi['shareText'] from ./shareTypes in share.ts but undeclared in share.web.ts",
      ],
    ],
    [
      'a type of the same name from another module',
      {
        'share.ts': SHARE,
        'share.web.ts': SHARE.replace('./shareTypes', './otherTypes'),
      },
      [
        "shareText is ShareApi['shareText'] from ./shareTypes in share.ts but ShareApi['shareText'] from ./otherTypes in share.web.ts",
      ],
    ],
    [
      're-exports from different modules',
      {
        'limits.ts': `${SHARE}export { MAX } from './a';\n`,
        'limits.web.ts': `${SHARE}export { MAX } from './b';\nexport type { Other } from './c';\n`,
      },
      ['MAX is re-exported from ./a in limits.ts but re-exported from ./b in limits.web.ts'],
    ],
    ['a browser file without a twin', { 'share.web.ts': SHARE }, ['share.web.ts has no twin share.ts']],
    [
      'a twin of another extension',
      { 'alert.ts': SHARE, 'alert.web.tsx': SHARE },
      ['alert.web.tsx has no twin alert.tsx'],
    ],
  ])('finds %s', (_, files, problems) => {
    // Compares the whole list in order, so an extra problem fails a case just as a missing one
    // does.
    expect(twinProblems(files)).toEqual(problems);
  });
});

it('finds every platform twin checked against one declared type', () => {
  // The recursive listing gives paths relative to the platform folder, with subfolders included.
  const names = readdirSync(PLATFORM, { recursive: true, encoding: 'utf8' }).filter((name) => /\.tsx?$/.test(name));
  const files = Object.fromEntries(names.map((name) => [name, readFileSync(join(PLATFORM, name), 'utf8')]));
  // Without a browser file there would be no twins to compare and the check below would pass on
  // nothing.
  expect(names.filter((name) => /\.web\.tsx?$/.test(name) && !name.includes('.test.')).length).toBeGreaterThan(0);
  expect(twinProblems(files)).toEqual([]);
});
