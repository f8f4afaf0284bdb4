/**
 * The layers, top to bottom: shell -> features -> app (the core) -> ui -> platform.
 * Each may import only what lies below it; `app/config` is a leaf the design system may read,
 * and the deny-list of secrets is a leaf the platform layer shares with everybody above it.
 * Type-only imports count: a cycle through types is still a cycle for the next reader.
 * @type {import('dependency-cruiser').IConfiguration}
 */
const APP_CODE = '^(shell|features|app|ui|platform|src)/';
/**
 * Matches paths ending in `.test.ts` or `.test.tsx`; the backslashes are doubled because the text
 * sits in a string before it becomes a regular expression. The two rules that pair it with
 * APP_CODE use it as `pathNot`, which exempts tests lying beside the code:
 * `app/analytics/sendEvent.test.ts` may import from `test/`, while `app/analytics/sendEvent.ts`
 * may not. A test with another ending, such as `.spec.ts`, would be judged as app code.
 */
const TEST_FILE = '\\.test\\.tsx?$';

// An import breaks a rule when its source fits `from` and its target fits `to`; `pathNot` carves
// out the exceptions. `$1` repeats the area captured by `from.path`: `features/feed/a.ts` may
// import `features/feed/b.ts` and `features/profile/index.ts`, but not `features/profile/b.ts`.
// `tsPreCompilationDeps` reads imports before TypeScript strips them, which is what makes
// type-only imports count. The patterns are anchored at the start of the path, so renaming a top
// folder without changing them leaves its rules matching nothing, with no error.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle ties its modules into one; move the shared piece down a layer instead.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shell-is-the-top',
      comment: 'Only the entry point and the test helpers may use the composition.',
      severity: 'error',
      from: { pathNot: '^(shell|test)/|^index\\.ts$' },
      to: { path: '^shell/' },
    },
    {
      name: 'core-below-features',
      comment: 'The core serves the feature areas; what they both need belongs in the core.',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^features/' },
    },
    {
      name: 'ui-below-core',
      comment: 'The design system knows no feature and no core module but the configuration.',
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: '^(shell|features|app)/', pathNot: '^app/config/' },
    },
    {
      name: 'config-is-a-leaf',
      comment: 'The design system reads the configuration, so it may lean on the platform layer only.',
      severity: 'error',
      from: { path: '^app/config/' },
      to: { path: '^(shell|features|app|ui)/', pathNot: '^app/config/' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(shell|features|app|ui)/' },
    },
    {
      name: 'sensitive-data-is-a-leaf',
      comment: 'Every layer redacts through it, so it may import nothing of ours.',
      severity: 'error',
      from: { path: '^platform/sensitiveData/' },
      to: { path: APP_CODE, pathNot: '^platform/sensitiveData/' },
    },
    {
      name: 'features-meet-through-index',
      comment:
        "Another area's widgets, hooks, query keys and param types come from its index.ts; its screens open by route name.",
      severity: 'error',
      from: { path: '^features/([^/]+)/' },
      to: { path: '^features/', pathNot: ['^features/$1/', '^features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'test-helpers-stay-in-tests',
      severity: 'error',
      from: { path: APP_CODE, pathNot: TEST_FILE },
      to: { path: '^test/' },
    },
    {
      name: 'app-code-apart-from-node-programs',
      comment: 'The sandbox, the journeys and the scripts run on Node; the app never bundles them.',
      severity: 'error',
      from: { path: APP_CODE, pathNot: TEST_FILE },
      to: { path: '^(sandbox|e2e|scripts|bench)/' },
    },
    {
      name: 'gallery-shows-the-design-system',
      comment:
        "Besides the design system, the gallery shows a feature area's widgets and screens before the screens that use them exist, through what the area hands out.",
      severity: 'error',
      from: { path: '^gallery/' },
      to: { path: '^(shell|features)/', pathNot: '^features/[^/]+/(index|routes)\\.tsx?$' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing would slip past every rule above.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-gallery|coverage|e2e/artifacts|\\.expo)/|/node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
  },
};
