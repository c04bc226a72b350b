/**
 * Runs every benchmark module of BENCHES, one after another, and prints their figures as a
 * table, or with --json as one JSON object of all figures. Usage:
 *   npm run bench [-- --json] [module ...]
 * Naming modules runs only those. Each figure's goal, where it has one, is printed beside it.
 * A new module exports an async function that returns its figures by name; add it below.
 */
import { benchDatabase } from './db';
import { benchGenerator } from './generator';
import { benchLists } from './lists';
import { benchWeb } from './web';

type Bench = { name: string; run: () => Promise<Record<string, number>> };

const BENCHES: Bench[] = [
  { name: 'generator', run: benchGenerator },
  { name: 'db', run: benchDatabase },
  { name: 'web', run: benchWeb },
  { name: 'lists', run: benchLists },
];

/** The goal of each headline figure: the value must not exceed it. */
const GOALS: Record<string, number> = {
  generator_cold_vs_floor: 1.5,
  generator_warm_vs_faker: 0.05,
  db_insert_vs_raw: 2,
  web_bundle_vs_blank: 1.6,
  dictionary_memory: 3,
  web_startup_vs_blank: 1.5,
  web_100_words_vs_plain: 1.5,
  web_100_words_busy_vs_plain: 2,
  web_100_words_deck_vs_plain: 1.5,
  web_returning_startup_vs_blank: 1.5,
  web_startup_js_gzip_vs_blank: 1.5,
  web_returning_js_gzip_vs_blank: 1.5,
  web_first_tap_vs_plain_first_tap: 1,
  web_heap_growth_kb: 500,
  web_text_memory_vs_plain_kb: 1024,
  lists_mounted_vs_on_screen: 6,
};

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const json = args.includes('--json');
  const only = args.filter((arg) => !arg.startsWith('--'));
  const unknown = only.filter((name) => !BENCHES.some((bench) => bench.name === name));
  if (unknown.length) throw new Error(`no benchmark module ${unknown.join(', ')}`);
  const figures: Record<string, number> = {};
  const lines: string[][] = [];
  for (const bench of BENCHES) {
    if (only.length && !only.includes(bench.name)) continue;
    for (const [name, value] of Object.entries(await bench.run())) {
      figures[name] = value;
      const goal = GOALS[name];
      const verdict = goal === undefined ? '' : value <= goal ? 'met' : 'NOT MET';
      lines.push([
        bench.name,
        name,
        String(value),
        goal === undefined ? '' : `<= ${goal}`,
        verdict,
      ]);
    }
  }
  if (json) {
    process.stdout.write(`${JSON.stringify(figures)}\n`);
    return;
  }
  const header = ['module', 'figure', 'value', 'goal', ''];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((l) => l[i]!.length)),
  );
  for (const line of [header, ...lines]) {
    process.stdout.write(
      `${line
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd()}\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
