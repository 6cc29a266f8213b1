// node scripts/icon-paths.mjs [name ...] — the app's icon table, src/app/core/ui/icon-paths.ts: one SVG
// path per icon the app draws, taken from @mdi/js under its Material Design Icons name. Names given here
// are added to the ones the table has; the table is written sorted. Only the icons a page draws ship.
import fs from 'node:fs';
import path from 'node:path';

import * as mdiIcons from '@mdi/js';

import { root } from './lib.mjs';

const file = path.join(root, 'src', 'app', 'core', 'ui', 'icon-paths.ts');
const mdi = { ...mdiIcons };
const exportName = (name) => 'mdi' + name.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join('');

const current = fs.existsSync(file) ? [...fs.readFileSync(file, 'utf8').matchAll(/^ {2}'([a-z0-9-]+)':/gm)].map((m) => m[1]) : [];
const names = [...new Set([...current, ...process.argv.slice(2)])].sort();
const missing = names.filter((n) => !mdi[exportName(n)]);
if (missing.length) {
  console.error(`Not in @mdi/js: ${missing.join(', ')}`);
  process.exit(1);
}

const body = names.map((n) => `  '${n}':\n    '${mdi[exportName(n)]}',`).join('\n');
fs.writeFileSync(
  file,
  `// Written by scripts/icon-paths.mjs from @mdi/js (24×24 view box). Add an icon with\n// \`node scripts/icon-paths.mjs <name>\`; do not edit by hand.\nexport const ICON_PATHS = {\n${body}\n} as const;\n`,
);
console.log(`${names.length} icons in ${path.relative(root, file)}`);
