// Fails when two tracked files (or folders) of one folder differ only by letter case.
import { execFileSync } from 'node:child_process';

import { choquesDeMayusculas } from './nombres.ts';

const rutas = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter((r) => r !== '');
const choques = choquesDeMayusculas(rutas);
if (choques.length > 0) {
  console.error('Names that differ only by letter case (one file on macOS and Windows disks):');
  for (const grupo of choques) console.error(`  ${grupo.join('  ~  ')}`);
  process.exit(1);
}
console.log(`${rutas.length} tracked files, no two of one folder differ only by letter case.`);
