// The house rules of the layers (README, "Layout"), checked by `npm run check`. Arrows point down
// only: shell → screens → components → services → platform. Tests may reach across layers to build
// their fixtures; the rules hold for the client's own modules. A broken rule fails with its name.

/** A screen's folder: the one folder a screen and the pieces only it uses live in. */
const SCREEN = '^src/(pages/index/[^/]+|pages/webview|PackageLogin/pages/[^/]+|PackageMy/pages/[^/]+)/';
const SCREENS_AND_SHELL = '^src/(pages|PackageLogin/pages|PackageMy|shell)/';
const TEST = '[.]test[.]tsx?$';

/** The pieces a screen's folder holds for other screens, imported from there. */
const SHARED_FROM_SCREENS = [
  // The application calls, the grid and search of applications, and opening an application.
  '^src/pages/index/appStore/(apps|AppGrid|AppSearch|openApp)[.]tsx?$',
  // The dictionary and schedule calls.
  '^src/pages/index/todo/schedule/api[.]ts$',
];

export default {
  forbidden: [
    {
      name: 'platform-imports-nothing-of-ours',
      comment: 'src/platform is the page framework and the device: it imports nothing from src/ outside itself.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'services-import-no-screen-or-component',
      comment: 'src/services sits below every screen and component: it imports none of them, nor the shell.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TEST },
      to: { path: ['^src/components/', '^src/PackageLogin/shared/', SCREENS_AND_SHELL] },
    },
    {
      name: 'components-import-no-screen',
      comment: 'Shared components (src/components, src/PackageLogin/shared) import no screen and not the shell.',
      severity: 'error',
      from: { path: ['^src/components/', '^src/PackageLogin/shared/'], pathNot: TEST },
      to: { path: SCREENS_AND_SHELL },
    },
    {
      name: 'screens-import-no-other-screen',
      comment:
        "A screen imports nothing from another screen's folder but the pieces placed there for others " +
        '(the application calls, AppGrid, AppSearch and openApp; the dictionary and schedule calls); ' +
        'a piece two screens use moves to a shared folder.',
      severity: 'error',
      from: { path: SCREEN, pathNot: TEST },
      to: { path: SCREEN, pathNot: ['^src/$1/', ...SHARED_FROM_SCREENS] },
    },
    {
      name: 'no-circular',
      comment: 'No module of src/ imports itself through others (type-only and lazy imports count).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
