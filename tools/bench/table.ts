/** One row: what is measured, at normal speed, with the CPU 4× and 6× slower, and the goal. */
export type Row = [
  measure: string,
  normal: string,
  fourTimes: string,
  sixTimes: string,
  goal: string,
];

const HEADER: Row = ['measure', 'normal speed', 'CPU 4× slower', 'CPU 6× slower', 'goal'];

/** Prints the rows as one Markdown table, the columns padded to line up. */
export function printTable(rows: Row[]): void {
  const all = [HEADER, ...rows];
  const widths = HEADER.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(HEADER));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
