/**
 * Runs every benchmark module of BENCHES, one after another, and prints their figures as a
 * table, or with --json as one JSON object of all figures. Usage: npm run bench [-- --json]
 * A new module exports an async function that returns its figures by name; add it below.
 */
import { benchDatabase } from './db';

type Bench = { name: string; run: () => Promise<Record<string, number>> };

const BENCHES: Bench[] = [{ name: 'db', run: benchDatabase }];

async function main(): Promise<void> {
  const json = process.argv.includes('--json');
  const figures: Record<string, number> = {};
  const lines: [string, string, string][] = [];
  for (const bench of BENCHES) {
    for (const [name, value] of Object.entries(await bench.run())) {
      figures[name] = value;
      lines.push([bench.name, name, String(value)]);
    }
  }
  if (json) {
    process.stdout.write(`${JSON.stringify(figures)}\n`);
    return;
  }
  const header: [string, string, string] = ['module', 'figure', 'value'];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((l) => l[i]!.length)),
  );
  for (const line of [header, ...lines]) {
    process.stdout.write(`${line.map((cell, i) => cell.padEnd(widths[i]!)).join('  ')}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
