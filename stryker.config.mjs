// Mutation testing of the unit layer: `npm run test:mutation` (not part of `npm test` or CI).
// Stryker changes one expression at a time in the files below and runs the unit tests that cover
// it; a mutant that no test fails is a fault the tests would let through. The whole run takes a
// while (tens of minutes on a quiet machine); a few files at a time, comma-separated (a second
// --mutate replaces the first), are quicker:
//   npm run test:mutation -- --mutate src/tavlo/session_store.ts,src/app_state_snapshot.ts
// Survivors in development-only logs, message wording or setters nothing calls are harmless;
// read the rest as holes.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  mutate: [
    'src/tavlo/nav/{navigator,nav,route_params,serialization_util,tavlo_parameters}.ts',
    'src/app_state.ts',
    'src/app_state_snapshot.ts',
    'src/tavlo/{preferences,session_store}.ts',
    'src/backend/schema/**/*.ts',
    'src/tavlo/kit/*_controller.ts',
    'src/login/email_validator.ts',
    'src/components/password_pair_model.ts',
    'src/components/add_card_page/add_card_page_model.ts',
    '!src/**/*.test.ts',
  ],
  reporters: ['clear-text', 'progress'],
  // Under reports/, which git, the linter and the formatter already leave alone.
  tempDirName: 'reports/stryker-tmp',
  cleanTempDir: 'always',
  concurrency: 2,
  // The machines are shared: a busy one takes minutes over the first full run.
  dryRunTimeoutMinutes: 20,
  timeoutMS: 20_000,
}
