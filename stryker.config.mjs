// Mutation testing of the modules whose faults cost the most: `npm run mutate` runs all of them,
// `npm run mutate -- pay practice-paper` only the named ones. A tool to look with, not part of CI:
// each module takes minutes. Survivors are printed at the end and kept in reports/mutation/.

/** Each module with the tests that hold it: the test files beside it that import it (directly or not). */
const MODULES = {
  'sanitize-nodes': {
    mutate: 'src/components/rich-html/sanitize-nodes.ts',
    tests: ['src/components/rich-html/*.test.ts'],
  },
  pay: {
    mutate: 'src/components/ql-payment/data/pay.ts',
    tests: ['src/components/ql-payment/**/*.test.ts'],
  },
  'exam-paper': {
    mutate: 'src/pages_subpkg_practice/practice-simulated/model/exam-paper.ts',
    tests: ['src/pages_subpkg_practice/practice-simulated/model/*.test.ts'],
  },
  'platform-http': {
    mutate: 'src/platform/http.ts',
    // the request client is the transport's one caller: its tests reach the transport's rules too
    tests: ['src/platform/http.test.ts', 'src/apis/http.test.ts'],
  },
  'apis-http': {
    mutate: 'src/apis/http.ts',
    tests: ['src/apis/*.test.ts'],
  },
  'practice-paper': {
    mutate: 'src/pages_subpkg_practice/practice-core/model/practice-paper.ts',
    tests: [
      'src/pages_subpkg_practice/practice-core/model/*.test.ts',
      'src/pages_subpkg_practice/practice-daily/model/*.test.ts',
    ],
  },
}

// set by the npm script from its arguments; none means every module
const asked = (process.env.MUTATE_MODULES ?? '').split(/[\s,]+/).filter(Boolean)
const unknown = asked.filter((name) => !(name in MODULES))
if (unknown.length) {
  throw new Error(`No module ${unknown.join(', ')}; known: ${Object.keys(MODULES).join(', ')}`)
}
const names = asked.length ? asked : Object.keys(MODULES)
const chosen = names.map((name) => MODULES[name])
// runs of different modules may go side by side: each keeps its own sandbox and report
const run = asked.length ? names.join('+') : 'all'

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts', related: true },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: chosen.map((m) => m.mutate),
  testFiles: chosen.flatMap((m) => m.tests),
  coverageAnalysis: 'perTest',
  // Stryker 9.6.1 switches a mutant of a module-level value (an allow-list, a pattern, a delay) on only
  // after the test files have imported the module, so with testFiles each of them "survives" whatever
  // the tests do; they are left out of the run and the score instead of counted as false survivors
  ignoreStatic: true,
  concurrency: 4,
  // the sandboxes of runs going on beside this one stay out of its copy
  ignorePatterns: ['dist', 'test-results', 'e2e', 'reports', '.stryker-tmp'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { reportMutants: true, reportTests: false, reportScoreTable: true },
  htmlReporter: { fileName: `reports/mutation/${run}.html` },
  jsonReporter: { fileName: `reports/mutation/${run}.json` },
  tempDirName: `.stryker-tmp/${run}`,
  thresholds: { high: 90, low: 75, break: null },
}
