// Checks that a web export holds none of the end-to-end build's test doors:
//   node scripts/checkExport.mjs [dir]     (default dist/)
// Exits non-zero, naming the files, when one is found.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Names only the end-to-end build (EXPO_PUBLIC_TEST_HOOKS=1) defines on the page.
const TEST_DOORS = ['__veluntoKit', '__veluntoPush'];

function files(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else if (/\.(js|html)$/.test(name)) out.push(path);
  }
  return out;
}

const dir = process.argv[2] ?? 'dist';
if (!existsSync(dir)) {
  console.log(`${dir}: no such export`);
  process.exit(1);
}
const checked = files(dir);
const found = checked.flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return TEST_DOORS.filter((name) => text.includes(name)).map((name) => `${relative(dir, file)}: ${name}`);
});
if (!checked.some((f) => f.endsWith('.js'))) {
  console.log(`${dir}: no scripts to check`);
  process.exit(1);
}
if (found.length > 0) {
  console.log(`Test doors in the export ${dir}:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`${dir}: none of ${TEST_DOORS.join(', ')} in ${checked.length} files`);
