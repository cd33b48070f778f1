// Writes generated files, or with `check` only reports (exit 1) those on disk that differ from
// what they should be. `outputs` is a list of [path, text].
import { readFileSync, writeFileSync } from 'node:fs';

const readOrNull = (file) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    // A missing file is as stale as a differing one.
    return null;
  }
};

export const writeOrCheck = (outputs, { check, command }) => {
  if (check) {
    const stale = outputs.filter(([file, fresh]) => readOrNull(file) !== fresh);
    for (const [file] of stale) console.error(`${file} is out of date; run \`${command}\``);
    if (stale.length > 0) process.exit(1);
    return;
  }
  for (const [file, fresh] of outputs) {
    writeFileSync(file, fresh);
    console.log(`wrote ${file}`);
  }
};
