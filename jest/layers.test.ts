/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// The layer zones of eslint.config.js, run on a small tree of their own (jest/fixtures/layers,
// which `npm run lint` skips): each zone's one forbidden import is found, nothing else is.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

interface Zone {
  target: string;
  from: string[];
  except?: string[];
  message: string;
}

const FIXTURE = path.join(__dirname, 'fixtures/layers');
const config = require('../eslint.config.js') as Linter.Config[];

function layerBlock(name: string): { block: Linter.Config; zones: Zone[] } {
  const block = config.find((entry) => entry.name === name);
  if (!block?.rules) throw new Error(`no ${name} block in eslint.config.js`);
  const [, options] = block.rules['import/no-restricted-paths'] as [string, { zones: Zone[] }];
  return { block, zones: options.zones };
}

/** The project's zone block, with its paths taken from the fixture's root. */
function onFixture(name: string): Linter.Config {
  const { block, zones } = layerBlock(name);
  return { ...block, rules: { 'import/no-restricted-paths': ['error', { basePath: FIXTURE, zones }] } };
}

// The fixture names its files after what they break: `bad.ts` imports a layer it may not.
const offenderOf = (zone: Zone) => `${zone.target}/bad.ts`;

/** Every file of the fixture, relative to its root. */
function fixtureFiles(dir = path.join(FIXTURE, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? fixtureFiles(full) : [path.relative(FIXTURE, full).split(path.sep).join('/')];
  });
}

function lintFixture() {
  const linter = new Linter({ configType: 'flat', cwd: FIXTURE });
  const configs: Linter.Config[] = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: require('@typescript-eslint/parser') },
      plugins: { import: require('eslint-plugin-import') },
      settings: { 'import/resolver': { node: { extensions: ['.ts'] } } },
    },
    onFixture('kestrova/layers'),
    onFixture('kestrova/layers-in-tests'),
  ];
  return fixtureFiles().flatMap((file) =>
    linter
      .verify(readFileSync(path.join(FIXTURE, file), 'utf8'), configs, { filename: path.join(FIXTURE, file) })
      .map((message) => ({ file, rule: message.ruleId, text: message.message })),
  );
}

describe('the layer zones', () => {
  const { zones } = layerBlock('kestrova/layers');
  let errors: ReturnType<typeof lintFixture>;
  beforeAll(() => {
    errors = lintFixture();
  });

  it('are one per layer boundary, each with a file of the fixture that breaks it', () => {
    expect(zones).toHaveLength(8);
    expect(new Set(zones.map(offenderOf)).size).toBe(zones.length);
  });

  it.each(zones.map((zone) => [offenderOf(zone), zone] as const))(
    'report %s once, with its zone message',
    (file, zone) => {
      const reported = errors.filter((error) => error.file === file);
      expect(reported).toEqual([
        { file, rule: 'import/no-restricted-paths', text: expect.stringContaining(zone.message) },
      ]);
    },
  );

  it('report nothing else: imports down the layers, into a feature or through its index.ts, and from a test harness into the app', () => {
    const offenders = new Set(zones.map(offenderOf));
    expect(errors.filter((error) => !offenders.has(error.file))).toEqual([]);
    expect(errors).toHaveLength(zones.length);
  });
});
