/*
 * Runs dependency-cruiser with the repository's own rules over a small source tree in a temporary
 * directory, and compares the violations with those the tree is built to cause. `beforeAll` writes
 * the files, loads the rules and cruises once; both tests then read the shared `result`. An import
 * changed in the tree, or a rule renamed in the configuration, has to be matched in the expected
 * lists.
 */
import { cruise, type ICruiseOptions, type ICruiseResult } from 'dependency-cruiser';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** A small tree that breaks each layer rule once, beside imports the rules allow. */
const FIXTURE: Record<string, string> = {
  'src/platform/idle.ts': "import '../pages/index/todo/todo';\nimport './storage';",
  'src/platform/storage.ts': '',
  'src/platform/idle.test.ts': "import '../test/fakes';",
  'src/test/fakes.ts': '',
  'src/services/tenant.ts': "import '../components/Card';\nimport '../platform/storage';",
  'src/services/session.ts': "import './store';",
  'src/services/store.ts': "import type {} from './session';",
  'src/components/Card.ts': "import '../PackageMy/pages/account/account';",
  'src/PackageMy/pages/account/account.ts': "import '../../../components/UserCard';",
  'src/components/UserCard.ts': '',
  'src/pages/index/todo/todo.ts': "import './schedule/api';",
  'src/pages/index/todo/schedule/api.ts': '',
  'src/pages/index/main/main.ts':
    "import '../appStore/apps';\nimport '../appStore/AppGrid';\nimport '../appStore/AppItem';\nimport '../todo/schedule/api';",
  'src/pages/index/appStore/apps.ts': '',
  'src/pages/index/appStore/AppGrid.tsx': '',
  'src/pages/index/appStore/AppItem.tsx': '',
};

let root: string;
let result: ICruiseResult;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // The added `export {}` makes a module even of an entry whose text is empty.
    writeFileSync(join(root, path), `${text}\nexport {};\n`);
  }
  // A dynamic import takes a URL, and an absolute Windows path is not a valid one, hence the
  // conversion.
  const configUrl = pathToFileURL(join(import.meta.dirname, '..', '.dependency-cruiser.mjs')).href;
  type RuleSet = NonNullable<ICruiseOptions['ruleSet']>;
  const { default: config } = (await import(configUrl)) as {
    default: { forbidden: NonNullable<RuleSet['forbidden']>; options: ICruiseOptions };
  };
  // The fixture imports by relative paths: it needs no tsconfig of its own.
  const { tsConfig: _, ...options } = config.options;
  // With `baseDir` at the temporary root the reported paths begin with `src/`, as the expected
  // ones do. `validate` makes the cruise apply the rules; without it there would be no violations
  // to compare.
  const output = await cruise(['src'], {
    ...options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // The output is typed as either report text or a result object; the tests read `summary`, so
  // they need the object.
  result = output.output as ICruiseResult;
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rules', () => {
  it('name each import that crosses a layer, and no other', () => {
    // The circle between session.ts and store.ts is left to the next test.
    const broken = result.summary.violations
      .filter((violation) => violation.rule.name !== 'no-circular')
      .map((violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`);
    // Sorted, so the order in which files are visited does not matter. Of the four imports in
    // main.ts only `AppItem` is listed: `apps`, `AppGrid` and the schedule's `api` are allowed
    // across screens.
    expect(broken.sort()).toEqual([
      'components-import-no-screen: src/components/Card.ts → src/PackageMy/pages/account/account.ts',
      'platform-imports-nothing-of-ours: src/platform/idle.ts → src/pages/index/todo/todo.ts',
      'screens-import-no-other-screen: src/pages/index/main/main.ts → src/pages/index/appStore/AppItem.tsx',
      'services-import-no-screen-or-component: src/services/tenant.ts → src/components/Card.ts',
    ]);
  });

  it('find a circle, type-only imports included', () => {
    const circles = result.summary.violations.filter((violation) => violation.rule.name === 'no-circular');
    // A circle can be reported from either end, so each pair is sorted before the comparison. The
    // way back from store.ts is an `import type`, so this circle shows up only if type-only
    // imports are followed.
    expect(circles.map((violation) => [violation.from, violation.to].sort())).toContainEqual([
      'src/services/session.ts',
      'src/services/store.ts',
    ]);
  });
});
