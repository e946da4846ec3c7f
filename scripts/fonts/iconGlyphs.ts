// Finds every icon glyph name the app's code uses: each string literal whose
// expected type is the icon name type, wherever it sits (a JSX prop, a table,
// a default, a conditional). The type checker does the finding, so a name in
// a table of sector icons counts as surely as one written in JSX.
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

export const ROOT = resolve(__dirname, '../..');
/** The module that declares the icon name type, and that type's name. */
export const ICON_MODULE = join(ROOT, 'src/components/Icon.tsx');
export const ICON_NAME_TYPE = 'IconName';

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

function loadProgram() {
  const configPath = join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const roots = parsed.fileNames.filter((f) => f.startsWith(join(ROOT, 'src') + '/') && !isTestFile(f));
  return ts.createProgram(roots, parsed.options);
}

function iconNameType(program: ts.Program, checker: ts.TypeChecker) {
  const source = program.getSourceFile(ICON_MODULE);
  if (!source) throw new Error(`${relative(ROOT, ICON_MODULE)} is missing`);
  const alias = source.statements.find(
    (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === ICON_NAME_TYPE,
  );
  if (!alias) throw new Error(`${relative(ROOT, ICON_MODULE)} declares no ${ICON_NAME_TYPE}`);
  return checker.getTypeAtLocation(alias.name);
}

/** True when only icon names may stand here: a union of literals that takes every icon name. */
function expectsIconName(checker: ts.TypeChecker, expected: ts.Type, iconName: ts.Type) {
  const type = checker.getNonNullableType(expected);
  if (!type.isUnion() || !type.types.every((member) => member.isStringLiteral())) return false;
  return checker.isTypeAssignableTo(iconName, type);
}

/**
 * The names used, each with the places that use it ("src/file.tsx:12"),
 * sorted by name.
 */
export function findIconGlyphs(): Map<string, string[]> {
  const program = loadProgram();
  const checker = program.getTypeChecker();
  const iconName = iconNameType(program, checker);
  const found = new Map<string, string[]>();
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(join(ROOT, 'src') + '/') || isTestFile(source.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const expected = checker.getContextualType(node);
        if (expected && expectsIconName(checker, expected, iconName)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          const place = `${relative(ROOT, source.fileName)}:${line + 1}`;
          found.set(node.text, [...(found.get(node.text) ?? []), place]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return new Map([...found].sort(([a], [b]) => a.localeCompare(b)));
}
