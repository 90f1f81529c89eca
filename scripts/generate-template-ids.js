// Writes the fixed ids of the built-in grid templates to src/services/catalogs/templateIds.json:
// one id per paper and grid ("Letter 2x3", rows first), 20 characters from A-Z, a-z and 0-9.
// Saved projects and stored favourites carry these ids, so an id, once written, never changes:
// the script only adds the ids that are missing, keeps every existing one as it is, and refuses to
// write at all when the file holds an entry it does not expect or an id of the wrong form.
//
// Usage: node scripts/generate-template-ids.js [path of the ids file]
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const defaultFile = path.join(root, 'src/services/catalogs/templateIds.json');

const PAPERS = ['Letter', 'A4', 'Folio', 'Legal'];
const MIN_COUNT = 2;
const MAX_COUNT = 10;
const ID_LENGTH = 20;
const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_PATTERN = /^[A-Za-z0-9]{20}$/;
// Ids that were fixed before any were generated.
const FIXED_IDS = { 'Letter 2x3': '7wkCtlz1XuqeUN4g1j5r' };

/** The keys of the grid templates in catalog order: per paper, the rows rise slowest. */
function gridKeys() {
  const keys = [];
  for (const paper of PAPERS) {
    for (let rows = MIN_COUNT; rows <= MAX_COUNT; rows++) {
      for (let columns = MIN_COUNT; columns <= MAX_COUNT; columns++) keys.push(`${paper} ${rows}x${columns}`);
    }
  }
  return keys;
}

function newId() {
  let id = '';
  for (let index = 0; index < ID_LENGTH; index++) id += ID_CHARACTERS[crypto.randomInt(ID_CHARACTERS.length)];
  return id;
}

function fail(message) {
  console.error(`generate-template-ids: ${message}; nothing written.`);
  process.exit(1);
}

function readExisting(file) {
  if (!fs.existsSync(file)) return {};
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`${file} is not readable JSON (${error.message})`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail(`${file} does not hold an object`);
  return parsed;
}

function main() {
  const file = path.resolve(process.argv[2] ?? defaultFile);
  const keys = gridKeys();
  const existing = readExisting(file);

  const unexpected = Object.keys(existing).filter((key) => !keys.includes(key));
  if (unexpected.length > 0) fail(`unexpected entries ${unexpected.join(', ')}`);
  const malformed = Object.entries(existing).filter(([, id]) => typeof id !== 'string' || !ID_PATTERN.test(id));
  if (malformed.length > 0) fail(`ids of the wrong form for ${malformed.map(([key]) => key).join(', ')}`);
  for (const [key, id] of Object.entries(FIXED_IDS)) {
    if (key in existing && existing[key] !== id) fail(`${key} must keep its fixed id ${id}`);
  }

  const used = new Set(Object.values(existing));
  if (used.size !== Object.keys(existing).length) fail('the file holds the same id twice');
  for (const id of Object.values(FIXED_IDS)) used.add(id);

  const ids = {};
  let added = 0;
  for (const key of keys) {
    let id = existing[key] ?? FIXED_IDS[key];
    if (id === undefined) {
      do id = newId();
      while (used.has(id));
    }
    if (!(key in existing)) {
      added++;
      used.add(id);
    }
    ids[key] = id;
  }

  if (added === 0) {
    console.log(`generate-template-ids: all ${keys.length} ids present; nothing written.`);
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(ids, null, 2)}\n`);
  console.log(`generate-template-ids: added ${added} ids, kept ${keys.length - added}; wrote ${file}.`);
}

main();
