// Checks that a web export holds none of the end-to-end build's test doors:
//   node scripts/checkExport.mjs [dir]                 (default dist/)
// Exits non-zero, naming the files, when one is found. With --with-doors it checks the
// opposite, that an end-to-end export holds every door (so the check is seen to find them):
//   node scripts/checkExport.mjs --with-doors dist-e2e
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

const args = process.argv.slice(2);
const withDoors = args.includes('--with-doors');
const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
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
if (withDoors) {
  const missing = TEST_DOORS.filter((name) => !found.some((f) => f.endsWith(`: ${name}`)));
  if (missing.length > 0) {
    console.log(`${dir}: no ${missing.join(', ')} in ${checked.length} files: not an end-to-end export`);
    process.exit(1);
  }
  console.log(`${dir}: ${TEST_DOORS.join(', ')} present (${found.length} files)`);
  process.exit(0);
}
if (found.length > 0) {
  console.log(`Test doors in the export ${dir}:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`${dir}: none of ${TEST_DOORS.join(', ')} in ${checked.length} files`);
