// Pulls, out of the product documents, the list of string keys and every text that the documents quote
// with its key, and prints them as JSON. Its output is kept as the string table's test fixture, so the
// table is checked against the documents' own wording rather than against a copy of itself.
//
//   npx tsx tools/extractQuotedTexts.ts <document.md>... > test/fixtures/strings/quotedTexts.json
import { readFileSync } from 'node:fs';

type Section = { heading: string; lines: { text: string; at: string }[] };
type Candidate = { text: string; at: string; fromTable: boolean };

const KEY_LIST_HEADING = 'String keys in use';
const TABLE_HEADING = 'String table and translator';
// Constants whose names look like string keys: their quoted values are route names and colours.
const SKIPPED_HEADINGS = ['Route names', 'Theme'];

// Texts that stand in running prose instead of one of the quoting forms below. Each is checked against
// the documents: every piece of `evidence` must occur on a line that names the key, and the text, once
// its inner double quotes are dropped, must be the pieces joined.
const PROSE_QUOTES: { key: string; text: string; evidence: string[] }[] = [
  { key: 'NAV_ALARM', text: 'Alarma', evidence: ['Alarma'] },
  { key: 'OVERPLACEHOLDER_CONFIRM_DELETE_TEXT', text: 'Escribí', evidence: ['Escribí'] },
  { key: 'PLACEHOLDER_CONFIRM_DELETE_TEXT', text: 'Escribir', evidence: ['Escribir'] },
  { key: 'GROUP_NAME', text: 'Nombre del grupo', evidence: ['Nombre del grupo'] },
  { key: 'CONTACT_NUMBER', text: 'Número de tu contacto', evidence: ['Número de tu contacto'] },
  {
    key: 'SELECT_NODES_TITLE',
    text: 'Seleccioná de 1 a 5 nodos para automatizarlos.',
    evidence: ['Seleccioná de 1 a 5 nodos para automatizarlos.'],
  },
  {
    key: 'CAMERA_MESSAGE',
    text: 'Al continuar se abrirá la aplicación "SuperLive Plus" para que puedas visualizar tus cámaras de Korvex Alarmas.',
    evidence: [
      'Al continuar se abrirá la aplicación ',
      'SuperLive Plus',
      ' para que puedas visualizar tus cámaras de Korvex Alarmas.',
    ],
  },
];

const KEY = '`([A-Z0-9_]+[a-z]*)`';
// Forms in which a text is quoted with its key, tried in this order on every line.
const FORMS: { name: string; pattern: RegExp; keyFirst: boolean }[] = [
  // `KEY` ("text with "inner" quotes")
  { name: 'nested', pattern: new RegExp(`${KEY} \\("([^"\`()]*"[^"\`()]*"[^"\`()]*)"\\)`, 'g'), keyFirst: true },
  { name: 'paren', pattern: new RegExp(`${KEY} \\("([^"]*)"`, 'g'), keyFirst: true },
  { name: 'cell', pattern: new RegExp(`${KEY} \\| "([^"]*)" \\|`, 'g'), keyFirst: true },
  { name: 'plain', pattern: new RegExp(`${KEY} "([^"]*)"`, 'g'), keyFirst: true },
  { name: 'comma', pattern: new RegExp(`${KEY}, "([^"]*)"(?=\\)| \\|)`, 'g'), keyFirst: true },
  { name: 'after', pattern: new RegExp(`"([^"]*)" \\(${KEY}(?=[),;])`, 'g'), keyFirst: false },
];

function readSections(path: string): Section[] {
  const sections: Section[] = [{ heading: '', lines: [] }];
  readFileSync(path, 'utf8')
    .split('\n')
    .forEach((text, index) => {
      if (text.startsWith('# ')) sections.push({ heading: text.slice(2).trim(), lines: [] });
      sections[sections.length - 1].lines.push({ text, at: `${path}:${index + 1}` });
    });
  return sections;
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function main(paths: string[]): void {
  if (paths.length === 0) fail('usage: extractQuotedTexts <document.md>...');
  const sections = paths.flatMap(readSections);

  const keySection = sections.find((s) => s.heading.endsWith(KEY_LIST_HEADING));
  if (!keySection) fail(`no section "${KEY_LIST_HEADING}"`);
  const keyLine = keySection.lines
    .map((l) => [...l.text.matchAll(/`([A-Za-z0-9_]+)`/g)].map((m) => m[1]))
    .reduce((a, b) => (b.length > a.length ? b : a), []);
  const keys = new Set(keyLine);
  if (keys.size !== keyLine.length) fail('the key list names a key twice');

  const routeNames = new Set(
    sections
      .filter((s) => s.heading.endsWith('Route names'))
      .flatMap((s) => s.lines.flatMap((l) => [...l.text.matchAll(/"([A-Z_]+)"/g)].map((m) => m[1]))),
  );

  const candidates = new Map<string, Candidate[]>();
  for (const section of sections) {
    if (SKIPPED_HEADINGS.some((h) => section.heading.endsWith(h))) continue;
    const fromTable = section.heading.endsWith(TABLE_HEADING);
    for (const line of section.lines) {
      const nestedOnLine = new Set<string>();
      for (const form of FORMS) {
        for (const match of line.text.matchAll(form.pattern)) {
          const [key, quoted] = form.keyFirst ? [match[1], match[2]] : [match[2], match[1]];
          if (!keys.has(key) || routeNames.has(quoted)) continue;
          if (form.name === 'nested') nestedOnLine.add(key);
          else if (form.name === 'paren' && nestedOnLine.has(key)) continue;
          const list = candidates.get(key) ?? [];
          list.push({ text: quoted.replace(/\\n/g, '\n'), at: line.at, fromTable });
          candidates.set(key, list);
        }
      }
    }
  }

  const allLines = sections.flatMap((s) => s.lines);
  const texts: Record<string, string> = {};
  for (const key of keyLine) {
    const found = candidates.get(key) ?? [];
    // The string table's own rows are whole texts; elsewhere a text may be quoted piecemeal around a line break.
    const chosen = found.some((c) => c.fromTable) ? found.filter((c) => c.fromTable) : found;
    const distinct = [...new Set(chosen.map((c) => c.text))];
    if (distinct.length > 1) {
      fail(`${key} is quoted differently:\n${chosen.map((c) => `  ${JSON.stringify(c.text)} ${c.at}`).join('\n')}`);
    }
    if (distinct.length === 1) texts[key] = distinct[0];
  }

  for (const { key, text, evidence } of PROSE_QUOTES) {
    if (!keys.has(key)) fail(`${key} is not in the key list`);
    if (texts[key] !== undefined) fail(`${key} is already quoted: ${JSON.stringify(texts[key])}`);
    if (text.replace(/"/g, '') !== evidence.join('')) fail(`${key}: the text does not match its evidence`);
    const lines = allLines.filter((l) => l.text.includes(`\`${key}\``));
    for (const piece of evidence) {
      if (!lines.some((l) => l.text.includes(piece))) fail(`${key}: no line naming it holds ${JSON.stringify(piece)}`);
    }
    texts[key] = text;
  }

  const unquoted = keyLine.filter((k) => texts[k] === undefined);
  if (unquoted.length > 0) process.stderr.write(`keys without a quoted text: ${unquoted.join(', ')}\n`);
  const ordered = Object.fromEntries(keyLine.filter((k) => texts[k] !== undefined).map((k) => [k, texts[k]]));
  process.stdout.write(`${JSON.stringify({ keys: keyLine, texts: ordered }, null, 2)}\n`);
}

main(process.argv.slice(2));
