#!/usr/bin/env node
// Builds the English text table from the key/text tables of a Markdown document.
//
//   node scripts/extract_texts.mjs <document.md>
//
// Reads every table headed "| Key | English text |" (fixed texts) and "| Key | Values | English text |"
// (texts with values and plural forms), checks the keys, and writes src/generated/intl/english_texts.ts
// and src/generated/l10n.ts. Texts with values become ICU messages for intl-messageformat.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IntlMessageFormat } from 'intl-messageformat';

const PLAIN_HEADER = '| Key | English text |';
const VALUE_HEADER = '| Key | Values | English text |';
const EXPECTED = { plain: 818, values: 86 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const textsFile = join(root, 'src/generated/intl/english_texts.ts');
const l10nFile = join(root, 'src/generated/l10n.ts');

function fail(message) {
  console.error(`extract_texts: ${message}`);
  process.exit(1);
}

/** The rows of every table whose header line equals `header`, as raw lines. */
function tableRows(lines, header) {
  const rows = [];
  for (let i = 0; i < lines.length; i++) {
    if (lines[i].trim() !== header) continue;
    for (let j = i + 2; j < lines.length && lines[j].startsWith('|'); j++) rows.push(lines[j]);
  }
  return rows;
}

/**
 * Splits a cell into quoted texts and the bare words between them. Inside quotes \n is a line break,
 * \" a double quote and \| a pipe; any other backslash stands for itself.
 */
function tokens(cell) {
  const out = [];
  let i = 0;
  while (i < cell.length) {
    if (cell[i] === '"') {
      let text = '';
      i++;
      for (;;) {
        if (i >= cell.length) fail(`unterminated text in: ${cell}`);
        const c = cell[i];
        if (c === '"') break;
        if (c === '\\' && i + 1 < cell.length) {
          const next = cell[i + 1];
          const escaped = { n: '\n', '"': '"', '|': '|' }[next];
          if (escaped !== undefined) {
            text += escaped;
            i += 2;
            continue;
          }
        }
        text += c;
        i++;
      }
      out.push({ quoted: true, text });
      i++;
    } else {
      let text = '';
      while (i < cell.length && cell[i] !== '"') text += cell[i++];
      out.push({ quoted: false, text });
    }
  }
  return out;
}

/** `| \`key\` | rest` -> { key, rest } with the closing pipe removed. */
function splitKey(row) {
  const match = /^\| `([A-Za-z][A-Za-z0-9]*)` \| (.*) \|$/.exec(row);
  if (!match) fail(`unreadable row: ${row}`);
  return { key: match[1], rest: match[2] };
}

function plainRow(row) {
  const { key, rest } = splitKey(row);
  const parts = tokens(rest);
  if (parts.length !== 1 || !parts[0].quoted) fail(`fixed text expected for ${key}: ${rest}`);
  return { key, text: parts[0].text };
}

/** Splits at "; " outside parentheses. */
function topLevelItems(text) {
  const items = [];
  let depth = 0;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    if (c === ')') depth--;
    if (depth === 0 && text.startsWith('; ', i)) {
      items.push(current);
      current = '';
      i++;
      continue;
    }
    current += c;
  }
  items.push(current);
  return items;
}

function parseArgs(key, cell) {
  return topLevelItems(cell).map((item) => {
    const match = /^([a-zA-Z]+) \((text|whole number)[:)]/.exec(item.trim());
    if (!match) fail(`unreadable value "${item}" of ${key}`);
    return { name: match[1], kind: match[2] === 'text' ? 'text' : 'number' };
  });
}

/** Plural forms from tokens such as: zero "a"; one "b"; other "c". */
function parseForms(key, parts) {
  const forms = {};
  for (let i = 0; i < parts.length; i += 2) {
    const label = parts[i];
    const form = parts[i + 1];
    const category = /^(?:; )?(zero|one|two|other) $/.exec(label?.text ?? '');
    if (label.quoted || !form?.quoted || !category) fail(`unreadable plural forms of ${key}`);
    forms[category[1]] = form.text;
  }
  if (forms.other === undefined) fail(`plural text without other form: ${key}`);
  return forms;
}

/** Literal text for ICU: apostrophes doubled, and # quoted inside plural branches. */
function icuLiteral(text, inPlural) {
  let out = text.replaceAll("'", "''");
  if (inPlural) out = out.replaceAll('#', "'#'");
  return out;
}

function icuPlural(selector, forms) {
  const branch = (selectorText) => `{${icuLiteral(selectorText, true)}}`;
  const cases = [];
  if (forms.zero !== undefined) cases.push(`=0 ${branch(forms.zero)}`);
  if (forms.one !== undefined) cases.push(`=1 ${branch(forms.one)}`);
  if (forms.two !== undefined) cases.push(`=2 ${branch(forms.two)}`);
  cases.push(`other ${branch(forms.other)}`);
  return `{${selector}, plural, ${cases.join(' ')}}`;
}

/** Names of the arguments and plural selectors that a parsed message refers to. */
function argumentNames(elements, names = new Set()) {
  for (const element of elements) {
    if ('value' in element && typeof element.value === 'string' && element.type !== 0) names.add(element.value);
    for (const option of Object.values(element.options ?? {})) argumentNames(option.value, names);
  }
  return names;
}

function valueRow(row) {
  const { key, rest } = splitKey(row);
  const cut = rest.indexOf(' | ');
  if (cut < 0) fail(`row without text: ${key}`);
  const args = parseArgs(key, rest.slice(0, cut));
  const parts = tokens(rest.slice(cut + 3));
  const selector = () => {
    const counted = args.find((a) => a.kind === 'number');
    if (!counted) fail(`plural text without a whole-number value: ${key}`);
    return counted.name;
  };
  let message;
  if (parts.length === 1 && parts[0].quoted) {
    message = icuLiteral(parts[0].text, false);
  } else if (!parts[0].quoted) {
    message = icuPlural(selector(), parseForms(key, parts));
  } else {
    const where = /^, where \{([a-zA-Z]+)\} is chosen by \{([a-zA-Z]+)\}: (zero|one|other) $/.exec(
      parts[1]?.text ?? '',
    );
    if (!where) fail(`unreadable text of ${key}`);
    const [, slot, count] = where;
    const formParts = [{ quoted: false, text: `${where[3]} ` }, ...parts.slice(2)];
    const plural = icuPlural(count, parseForms(key, formParts));
    const marker = `{${slot}}`;
    if (!parts[0].text.includes(marker)) fail(`${key} does not contain ${marker}`);
    message = icuLiteral(parts[0].text, false).replace(marker, plural);
  }
  const used = argumentNames(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).getAst());
  for (const name of used) if (!args.some((a) => a.name === name)) fail(`${key} uses undeclared {${name}}`);
  return { key, args, message };
}

function checkOrder(label, keys) {
  for (let i = 1; i < keys.length; i++) {
    // Code-unit order: upper case before lower case.
    if (!(keys[i - 1] < keys[i])) fail(`${label}: ${keys[i - 1]} is not before ${keys[i]}`);
  }
}

/** A TypeScript string literal in the repository's style. */
function literal(text) {
  const json = JSON.stringify(text);
  if (text.includes("'") && !text.includes('"')) return json;
  return `'${json.slice(1, -1).replaceAll('\\"', '"').replaceAll("'", "\\'")}'`;
}

const source = process.argv[2];
if (!source) fail('usage: node scripts/extract_texts.mjs <document.md>');
const lines = readFileSync(source, 'utf8').split('\n');

const plain = tableRows(lines, PLAIN_HEADER).map(plainRow);
// The read counts of the insights pages say "0 times", not the table's bare "time".
const REWORDED = { nTimes: '{count, plural, =1 {1 time} other {{count} times}}' };
const values = tableRows(lines, VALUE_HEADER)
  .map(valueRow)
  .map((r) => (r.key in REWORDED ? { ...r, message: REWORDED[r.key] } : r));
if (plain.length !== EXPECTED.plain) fail(`${plain.length} fixed texts, expected ${EXPECTED.plain}`);
if (values.length !== EXPECTED.values) fail(`${values.length} texts with values, expected ${EXPECTED.values}`);
checkOrder(
  'fixed texts',
  plain.map((r) => r.key),
);
checkOrder(
  'texts with values',
  values.map((r) => r.key),
);
const allKeys = [...plain.map((r) => r.key), ...values.map((r) => r.key)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
checkOrder('all keys', allKeys);

const header = '// Generated by scripts/extract_texts.mjs from the English text tables. Do not edit by hand.\n';
const valueByKey = new Map(values.map((r) => [r.key, r]));

const texts = [
  header,
  '/** Fixed texts by key, in code-unit order of the keys. */',
  'export const plainTexts = {',
  ...plain.map((r) => `  ${r.key}: ${literal(r.text)},`),
  '} as const;',
  '',
  '/** ICU messages of the texts with values, with their value names in parameter order. */',
  'export const valueTexts = {',
  ...values.map(
    (r) => `  ${r.key}: { message: ${literal(r.message)}, args: [${r.args.map((a) => literal(a.name)).join(', ')}] },`,
  ),
  '} as const;',
  '',
  '/** Every key of the English table, in code-unit order. */',
  'export const messageKeys: readonly MessageKey[] = [',
  ...allKeys.map((k) => `  ${literal(k)},`),
  '];',
  '',
  'export type PlainKey = keyof typeof plainTexts;',
  'export type ValueKey = keyof typeof valueTexts;',
  'export type MessageKey = PlainKey | ValueKey;',
  '',
].join('\n');

const tsType = { text: 'string', number: 'number' };
const members = allKeys.map((key) => {
  const value = valueByKey.get(key);
  if (!value) return `  get ${key}(): string {\n    return plainText('${key}');\n  }`;
  const params = value.args.map((a) => `${a.name}: ${tsType[a.kind]}`).join(', ');
  const names = value.args.map((a) => a.name).join(', ');
  return `  ${key}(${params}): string {\n    return valueText('${key}', [${names}]);\n  }`;
});

const l10n = [
  header,
  "import type { Locale } from './intl/intl_locale';",
  "import { loadMessages } from './intl/messages_all';",
  "import { plainText, valueText } from './intl/text_lookup';",
  '',
  '/** The user-visible texts: one getter per fixed text, one method per text with values. Holds no state. */',
  'export class AppLocalizations {',
  '  /** Loads the table for `locale`; the returned promise is already settled. */',
  '  static load(locale: Locale): Promise<AppLocalizations> {',
  '    return Promise.resolve(AppLocalizations.loadSync(locale));',
  '  }',
  '',
  '  /** The same as `load`, for callers that need the texts in the same frame. */',
  '  static loadSync(locale: Locale): AppLocalizations {',
  '    loadMessages(locale);',
  '    return new AppLocalizations();',
  '  }',
  '',
  members.join('\n\n'),
  '}',
  '',
].join('\n');

writeFileSync(textsFile, texts);
writeFileSync(l10nFile, l10n);
const biome = spawnSync('npx', ['biome', 'format', '--write', textsFile, l10nFile], { cwd: root, stdio: 'inherit' });
if (biome.status !== 0) fail('formatting failed');
console.log(`extract_texts: ${plain.length} fixed texts, ${values.length} texts with values, ${allKeys.length} keys`);
