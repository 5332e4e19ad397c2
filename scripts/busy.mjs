// Loads every core with a busy loop, to show that the tests do not depend on the machine's speed.
//
//   node scripts/busy.mjs                      busy until Ctrl-C
//   node scripts/busy.mjs [--runs N] -- CMD…   runs CMD N times in a row (default 1) under the
//                                              load, then stops the loops; exits non-zero when
//                                              any run failed
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

function parse(argv) {
  const split = argv.indexOf('--');
  const options = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  let runs = 1;
  for (let i = 0; i < options.length; i++) {
    if (options[i] === '--runs') runs = Number(options[++i]);
    else throw new Error(`Unknown option ${options[i]}`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number from 1');
  return { runs, command };
}

const { runs, command } = parse(process.argv.slice(2));
const loops = Array.from(
  { length: availableParallelism() },
  () => new Worker('for (;;) {}', { eval: true }),
);
const stop = () => Promise.all(loops.map((loop) => loop.terminate()));
console.info(`busy: ${loops.length} busy loops running`);

if (command.length === 0) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void stop().then(() => process.exit(0)));
  }
} else {
  const results = [];
  for (let run = 1; run <= runs; run++) {
    const started = Date.now();
    const result = spawnSync(command[0], command.slice(1), { stdio: 'inherit' });
    const status = result.status ?? 1;
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push(status);
    console.info(
      `busy: run ${run} of ${runs} ${status === 0 ? 'passed' : `failed (${status})`} in ${seconds} s`,
    );
  }
  await stop();
  console.info(
    `busy: loops stopped; ${results.filter((status) => status === 0).length} of ${runs} runs passed`,
  );
  process.exit(results.every((status) => status === 0) ? 0 : 1);
}
