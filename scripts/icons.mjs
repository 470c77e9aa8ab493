// Writes the app's own icon fonts: the glyphs of Ionicons and MaterialCommunityIcons that the code
// names, and nothing else, each as a subset font (assets/fonts) with its glyph map (src/ui/icon-glyphs).
// The full families cost a 1.3 MB and a 0.4 MB font and some 200 KB of glyph maps in every bundle for
// fewer than two hundred glyphs.
//
// Run by hand after naming a glyph that is not in the set yet (the typecheck says which), and commit
// what it writes: node scripts/icons.mjs
//
// Which glyphs: every string literal of the app's code whose contextual type is a family's glyph
// name (the `name` of an icon, a variable or field typed as the family's glyph names). The program is
// checked with the families' full glyph maps in place of the subset ones, so a glyph that the subset
// lacks is found as well as the ones it holds, and a literal that is merely spelled like a glyph
// ("close" as a test id) is not.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The families, each with its full font and map and the files this script writes for it. */
const families = [
  {
    family: 'Ionicons',
    fullFont: join(vendor, 'Fonts/Ionicons.ttf'),
    fullMap: join(vendor, 'glyphmaps/Ionicons.json'),
    font: join(root, 'assets/fonts/tavlo-ionicons.ttf'),
    map: join(root, 'src/ui/icon-glyphs/ionicons.json'),
  },
  {
    family: 'MaterialCommunityIcons',
    fullFont: join(vendor, 'Fonts/MaterialCommunityIcons.ttf'),
    fullMap: join(vendor, 'glyphmaps/MaterialCommunityIcons.json'),
    font: join(root, 'assets/fonts/tavlo-material-community.ttf'),
    map: join(root, 'src/ui/icon-glyphs/material-community.json'),
  },
];

for (const entry of families) {
  entry.glyphs = JSON.parse(readFileSync(entry.fullMap, 'utf8'));
  entry.names = Object.keys(entry.glyphs);
  entry.used = new Set();
}

// The program as tsconfig sets it up, reading each subset map as the family's full one.
const configPath = join(root, 'tsconfig.json');
const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => { throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n')); } });
const host = ts.createCompilerHost(config.options);
const readFile = host.readFile.bind(host);
const substitutes = new Map(families.map((entry) => [resolve(entry.map), readFileSync(entry.fullMap, 'utf8')]));
host.readFile = (fileName) => substitutes.get(resolve(fileName)) ?? readFile(fileName);
host.fileExists = ((fileExists) => (fileName) => substitutes.has(resolve(fileName)) || fileExists(fileName))(host.fileExists.bind(host));
const program = ts.createProgram({ rootNames: config.fileNames, options: config.options, host });
const checker = program.getTypeChecker();

/** The family whose full set of glyph names is exactly the string literals of `type`, if any. */
function familyOf(type) {
  if (!type) return undefined;
  const literals = (type.isUnion() ? type.types : [type]).filter((member) => member.isStringLiteral()).map((member) => member.value);
  return families.find((entry) => literals.length === entry.names.length && literals.every((name) => name in entry.glyphs));
}

const appSources = program.getSourceFiles().filter((file) => {
  const path = resolve(file.fileName);
  return path.startsWith(join(root, 'src')) && !path.includes('node_modules');
});
for (const file of appSources) {
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const entry = familyOf(checker.getContextualType(node));
      if (entry && node.text in entry.glyphs) entry.used.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

for (const entry of families) {
  const names = [...entry.used].sort();
  if (names.length === 0) throw new Error(`no glyph of ${entry.family} is named; is the icon module still typed from its map?`);
  const map = Object.fromEntries(names.map((name) => [name, entry.glyphs[name]]));
  const text = names.map((name) => String.fromCodePoint(entry.glyphs[name])).join('');
  const font = await subsetFont(readFileSync(entry.fullFont), text, { targetFormat: 'truetype' });
  mkdirSync(dirname(entry.font), { recursive: true });
  mkdirSync(dirname(entry.map), { recursive: true });
  writeFileSync(entry.font, font);
  writeFileSync(entry.map, `${JSON.stringify(map, null, 2)}\n`);
  console.log(`${entry.family}: ${names.length} glyphs, font ${font.length} bytes (full ${readFileSync(entry.fullFont).length})`);
}
