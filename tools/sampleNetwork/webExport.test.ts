import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport } from './webExport';

/** Each exported JavaScript file's text, joined. */
function bundleText(outputDir: string): string {
  const js = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

// Metro's transform cache is one per machine (under the temporary directory), shared by every checkout and
// every export; each export must still carry its own settings, never a cached transform made with others.
describe('a web export carries its own settings', () => {
  const work = mkdtempSync(join(tmpdir(), 'plovix-export-'));
  const { TMPDIR } = process.env;
  beforeAll(() => (process.env.TMPDIR = join(work, 'tmp')));
  afterAll(() => {
    process.env.TMPDIR = TMPDIR;
    rmSync(work, { recursive: true, force: true });
  });

  test('two exports in one cache, with other hosts, each hold their own hosts and not the other’s', async () => {
    const builds = [
      { primaryHost: 'first.example:1111', aliasHost: 'first-alias.example:1112' },
      { primaryHost: 'second.example:2221', aliasHost: 'second-alias.example:2222' },
    ];
    const bundles: string[] = [];
    for (const [index, hosts] of builds.entries()) {
      const outputDir = join(work, `export-${index}`);
      await buildWebExport(hosts, outputDir);
      bundles.push(bundleText(outputDir));
    }
    const holds = bundles.map((bundle) =>
      builds.map((hosts) => [hosts.primaryHost, hosts.aliasHost].map((host) => bundle.includes(host))),
    );
    expect(holds).toEqual([
      [
        [true, true],
        [false, false],
      ],
      [
        [false, false],
        [true, true],
      ],
    ]);
  }, 300_000);
});
