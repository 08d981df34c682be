// Gathers the licences of the packages the app ships (production dependencies)
// into assets/licenses/packages.json.txt, which the licence page reads when it
// opens. It is a packaged file, not part of the bundle: the texts are half a
// megabyte. The ".txt" suffix keeps Metro from compiling it in as a *.json
// module. Run with `npm run licenses` whenever dependencies change; the output
// is committed so that tests and builds need no extra step.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { init } from 'license-checker-rseidelsohn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets/licenses/packages.json.txt');
const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).name;

function gather() {
  return new Promise((resolve, reject) => {
    init({ start: root, production: true, excludePrivatePackages: true }, (err, packages) =>
      err ? reject(err) : resolve(packages),
    );
  });
}

function splitId(id) {
  const at = id.lastIndexOf('@');
  return at > 0 ? [id.slice(0, at), id.slice(at + 1)] : [id, ''];
}

const packages = await gather();
// Many packages share one text word for word; each distinct text is kept once.
const texts = [];
const textIndex = new Map();
const entries = [];
for (const id of Object.keys(packages).sort()) {
  const info = packages[id];
  const [name, version] = splitId(id);
  if (name === own) continue;
  let text = '';
  if (info.licenseFile) {
    try {
      text = readFileSync(info.licenseFile, 'utf8').replace(/\r\n?/g, '\n').trim();
    } catch {
      text = '';
    }
  }
  // A README standing in for a missing licence file is not a licence text.
  if (info.licenseFile && /readme/i.test(info.licenseFile)) text = '';
  let index = -1;
  if (text !== '') {
    index = textIndex.get(text) ?? -1;
    if (index < 0) {
      index = texts.length;
      texts.push(text);
      textIndex.set(text, index);
    }
  }
  const license = Array.isArray(info.licenses) ? info.licenses.join(' OR ') : String(info.licenses ?? 'UNKNOWN');
  entries.push({ name, version, license, textIndex: index });
}

writeFileSync(out, JSON.stringify({ packages: entries, texts }) + '\n');
console.log(`${entries.length} packages, ${texts.length} distinct licence texts -> ${out}`);
