/**
 * The table of the fault journeys: each journey writes its outcome as one line of
 * FAULT_TABLE_FILE; the run's teardown prints them as one table of faults by screens, with
 * the counts of failures found.
 */
import fs from 'node:fs';
import path from 'node:path';

export const FAULT_TABLE_FILE = path.resolve(__dirname, '..', 'test-results', 'fault-table.jsonl');

export function clearFaultTable() {
  fs.rmSync(FAULT_TABLE_FILE, { force: true });
}

export function printFaultTable() {
  if (!fs.existsSync(FAULT_TABLE_FILE)) return;
  const rows = fs
    .readFileSync(FAULT_TABLE_FILE, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map(
      (line) =>
        JSON.parse(line) as {
          fault: string;
          screen: string;
          outcome: string;
          order: [number, number];
        },
    );
  const ordered = (pick: (r: (typeof rows)[number]) => [string, number]) =>
    [...new Map(rows.map((r) => pick(r))).entries()].sort((a, b) => a[1] - b[1]).map(([n]) => n);
  const faults = ordered((r) => [r.fault, r.order[0]]);
  const screens = ordered((r) => [r.screen, r.order[1]]);
  const cell = new Map(rows.map((r) => [`${r.fault}\u0000${r.screen}`, r.outcome]));
  const failures = [...cell.values()].filter((outcome) => outcome !== 'ok');
  const lines = [
    `| screen | ${faults.join(' | ')} |`,
    `|---|${faults.map(() => '---').join('|')}|`,
    ...screens.map(
      (s) => `| ${s} | ${faults.map((f) => cell.get(`${f}\u0000${s}`) ?? '-').join(' | ')} |`,
    ),
  ];
  console.log(
    `\nFaults by screens: ${cell.size} pairs, ${failures.length} failures\n${lines.join('\n')}\n`,
  );
}
