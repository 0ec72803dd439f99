// `npm run bench:back-end`: the local back end's load and page figures, beside the same reads done directly on SQLite.
import { runLoadFigures } from './load_figures';
import { runPageFigures } from './page_figures';
import { ms } from './stats';

const began = performance.now();
console.log('Pages, median of 40. Package and comments pages as the app asks for them (HTTP and WebSocket); a live query\'s first');
console.log('answer (the package page) in the store and over an open socket; "direct": the same reads on SQLite with their own index.');
// Headings stand two spaces apart and the cells below are padded to end under them: "packages"
// ends at column 15, as 5 + 1 + 9 does.
console.log('scale  packages  other comments  package page  comments page  live first answer  over socket  direct package page  direct comments page');
// Each scale is awaited before the next, and runPageFigures closes its server before it returns,
// so the scales never compete for the machine.
for (const scale of [1, 10, 100]) {
  const f = await runPageFigures(scale);
  console.log(
    [
      `${f.scale}x`.padEnd(5),
      String(f.packages).padStart(9),
      String(f.otherComments).padStart(15),
      ms(f.packagePage).padStart(13),
      ms(f.commentsPage).padStart(14),
      ms(f.liveFirstAnswer).padStart(18),
      ms(f.socketFirstAnswer).padStart(12),
      ms(f.directPackagePage).padStart(20),
      ms(f.directCommentsPage).padStart(21),
    ].join(' '),
  );
}

console.log('\nLoad: 200 live comment queries over 2,000 comments, 2,000 posts at 40/s, a settings read every 100 ms');
/**
 * Starts after the page figures are done, so neither part slows the other.
 */
const load = await runLoadFigures();
/**
 * Label, measured value, and the SQLite figure to compare it with, which is empty where there is
 * none.
 */
const rows: [string, string, string][] = [
  ['writes landed', `${load.landed} of 2000`, ''],
  ['write p50 / p95', `${ms(load.writeP50)} / ${ms(load.writeP95)}`, `direct write ${ms(load.direct.write)}`],
  ['snapshot lag p95', `${ms(load.lagP95)} (${load.lagsSeen} of ${load.lagsDue} snapshots)`, `direct query ${ms(load.direct.query)}`],
  ['settings read p95 / max', `${ms(load.settingsP95)} / ${ms(load.settingsMax)}`, `direct read ${ms(load.direct.settings)}`],
];
for (const [label, value, direct] of rows) console.log(`${label.padEnd(24)} ${value.padEnd(40)} ${direct}`);
console.log(`\nload run ${load.seconds.toFixed(0)} s, whole bench ${((performance.now() - began) / 1000).toFixed(0)} s`);
// Ends the process even if a write of the load run is still unanswered or its child is still
// closing.
process.exit(0);
