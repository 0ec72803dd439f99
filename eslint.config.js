/*
 * Builds the lint configuration, whose main work is a fence around src/platform: the rest of the
 * source reaches device, media and back end services through that folder. The tables at the top
 * hold packages, implementation files and browser names with the advice to print, and small
 * mappings turn them into options for four no-restricted rules. The exported list then applies
 * those rules by path, with looser entries for tests and for the platform folder itself. Two local
 * plugins add the navigation and palette rules.
 */
import css from '@eslint/css';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { palettePlugin } from './lint_rules/colour_literals.js';
import { oneWayPlugin } from './lint_rules/one_way_pages.js';

// Only src/platform may touch Firebase, Capacitor, PDF.js and the browser's device and media APIs directly; each
// message names the platform module that does the job instead.
// `lazy` matches the same packages in an import() expression, which no-restricted-imports does not see.
const platformModules = [
  {
    packages: ['firebase', 'firebase/*', '@firebase/*'],
    lazy: '^@?firebase',
    message: 'Use the back end of src/platform (@backend).',
  },
  {
    packages: ['@capacitor/*'],
    lazy: '^@capacitor[^-]',
    message: 'Use the capability of src/platform: geolocation, files, lifecycle, share, ...',
  },
  {
    packages: ['@capacitor-firebase/*'],
    lazy: '^@capacitor-firebase',
    message: 'Use src/platform/auth, src/platform/google_sign_in or src/platform/messaging through @backend.',
  },
  { packages: ['pdfjs-dist', 'pdfjs-dist/**'], lazy: '^pdfjs-dist', message: 'Use the PDF viewer of src/platform/pdf.' },
  {
    packages: ['@capgo/nativegeocoder', 'capacitor-native-settings'],
    lazy: '^(@capgo.nativegeocoder|capacitor-native-settings)', // esquery ends a pattern at a slash
    message: 'Use src/platform/geolocation.',
  },
];
/**
 * Keeps the packages and message of each row and drops lazy, which serves only the import()
 * selectors further down. Tests get this list as it is, while app code gets it as the start of a
 * longer one.
 */
const platformOnlyImports = {
  patterns: platformModules.map(({ packages, message }) => ({ group: packages, message })),
};
// A device capability has one face, its folder's index, typed by its interface; the app imports that, and only
// the capability's own tests name the implementation behind it.
const capabilityImplementations = {
  audio: ['element_audio_player'],
  backend: ['local', 'firebase'],
  box_store: ['key_value_box_store'],
  files: ['capacitor_file_service'],
  geolocation: ['capacitor_geolocation_service', 'native_placemarks'],
  image: ['device_image_service'],
  launcher: ['url_launcher'],
  lifecycle: ['capacitor_app_lifecycle'],
  local_notifications: ['capacitor_local_notification_service'],
  orientation: ['screen_orientation_service'],
  pdf: ['network_pdf_viewer', 'pdf_page_view', 'pdf_search', 'page_drawing', 'pdf_document', 'use_pinch_zoom'],
  preferences: ['key_value_preferences_store'],
  share: ['system_share_service'],
  track_player: ['element_track_player'],
  video: ['element_video_player'],
};
// The back end's services are reached through @backend, never through one implementation of them.
const backendImplementations = {
  auth: ['firebase_auth', 'local_auth'],
  firestore: ['firebase_driver', 'local_driver'],
  google_sign_in: ['firebase_google_sign_in', 'local_google_sign_in'],
  messaging: ['firebase_messaging', 'local_messaging'],
  storage: ['firebase_storage', 'local_storage'],
};
const implementationGroup = (capability, implementations) => implementations.map((name) => `**/platform/${capability}/${name}`);
/**
 * The full import fence for app code. It repeats the platform patterns because ESLint does not
 * merge the options of one rule across entries: the last matching entry that gives options
 * replaces the earlier ones. An implementation file is refused only if its name is in the tables
 * above, so a new one has to be added there.
 */
const capabilityFaceImports = {
  patterns: [
    ...platformOnlyImports.patterns,
    ...Object.entries(capabilityImplementations).map(([capability, implementations]) => ({
      group: implementationGroup(capability, implementations),
      message: `Import the capability's one face, src/platform/${capability}, instead of its implementation.`,
    })),
    ...Object.entries(backendImplementations).map(([service, implementations]) => ({
      group: implementationGroup(service, implementations),
      message: 'Use the back end of src/platform (@backend) instead of one implementation of it.',
    })),
    { group: ['**/test_doubles/**'], message: 'The app runs on src/platform; src/test_doubles stands in for it in tests only.' },
  ],
};
/**
 * These catch the bare name, as in open(url) or new Audio(). A local variable or parameter with
 * the same name is not reported, since the rule looks at global references.
 */
const platformOnlyGlobals = [
  { name: 'Audio', message: 'Use the audio player of src/platform/audio.' },
  { name: 'MediaSource', message: 'Use src/platform/audio or src/platform/video.' },
  { name: 'localStorage', message: 'Use src/platform/preferences.' },
  { name: 'Notification', message: 'Use src/platform/local_notifications or src/platform/messaging.' },
  { name: 'open', message: 'Use src/platform/launcher.' },
];
/**
 * The rule compares the object's written name, so window and globalThis each need their own row.
 * In window.navigator.share the object is itself a member expression, which these rows miss; a
 * selector below covers that form.
 */
const platformOnlyProperties = [
  { object: 'navigator', property: 'geolocation', message: 'Use src/platform/geolocation.' },
  { object: 'navigator', property: 'share', message: 'Use src/platform/share.' },
  { object: 'window', property: 'open', message: 'Use src/platform/launcher.' },
  { object: 'globalThis', property: 'open', message: 'Use src/platform/launcher.' },
  { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.' },
  { object: 'globalThis', property: 'localStorage', message: 'Use src/platform/preferences.' },
  { object: 'window', property: 'Notification', message: 'Use src/platform/local_notifications or src/platform/messaging.' },
  { object: 'globalThis', property: 'Notification', message: 'Use src/platform/local_notifications or src/platform/messaging.' },
];
/**
 * Shared by the createElement and JSX selectors, so both ways of making a media element give the
 * same advice.
 */
const mediaElementMessage = 'Use the players of src/platform/audio and src/platform/video.';
// The same APIs reached through window or globalThis, which no-restricted-properties does not follow.
const globalObject = "[object.name=/^(window|globalThis|self)$/]";
/**
 * Selectors over the syntax tree for forms the name lists cannot express.
 * window.navigator.geolocation matches the first, new window.Audio() the second and
 * screen.orientation.lock('landscape') the third. That third one needs a member access before
 * orientation, so lock() on a plain variable called orientation passes. Tag names are compared
 * without case in createElement, as HTML documents do. The last line adds a selector for each
 * platform row: '^pdfjs-dist' becomes ImportExpression[source.value=/^pdfjs-dist/].
 */
const platformOnlySyntax = [
  {
    selector: `MemberExpression[property.name=/^(geolocation|share)$/][object.type='MemberExpression'][object.property.name='navigator']`,
    message: 'Use src/platform/geolocation or src/platform/share.',
  },
  { selector: `NewExpression > MemberExpression.callee${globalObject}[property.name='Audio']`, message: 'Use the audio player of src/platform/audio.' },
  {
    selector: "MemberExpression[property.name=/^(lock|unlock)$/][object.type='MemberExpression'][object.property.name='orientation']",
    message: 'Use src/platform/orientation.',
  },
  {
    selector: "CallExpression[callee.property.name='createElement'][arguments.0.value=/^(audio|video)$/i]",
    message: mediaElementMessage,
  },
  { selector: 'JSXOpeningElement[name.name=/^(audio|video)$/]', message: mediaElementMessage },
  ...platformModules.map(({ lazy, message }) => ({ selector: `ImportExpression[source.value=/${lazy}/]`, message })),
];

/**
 * The default reach of the shared script configurations. Each configuration is spread after this
 * value, so one that brings its own files list keeps it.
 */
const scripts = ['**/*.{js,mjs,cjs,ts,tsx,mts,cts}'];

/**
 * Order matters here: where several entries match a file, the later setting of a rule wins. A test
 * in src/platform/audio matches the src entry, then the test entry, and ends with the four
 * restrictions off because the platform entry comes last. A feature's test gets the shorter import
 * list but keeps the limits on globals, properties and syntax. The first entry holds nothing but
 * ignores, which makes it apply to the whole run; with another key beside it, it would limit that
 * entry alone.
 */
export default tseslint.config(
  { ignores: ['test/lint_fence/fixtures/', 'dist/', 'node_modules/', 'android/', '.data/', 'server/seed/media/'] },
  // The shared configurations are for scripts; stylesheets get only the palette rule below.
  ...[js.configs.recommended, ...tseslint.configs.recommended].map((config) => ({ files: scripts, ...config })),
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', capabilityFaceImports],
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': ['error', ...platformOnlyProperties],
      'no-restricted-syntax': ['error', ...platformOnlySyntax],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/test_doubles/**'],
    rules: { 'no-restricted-imports': ['error', platformOnlyImports] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Pages open pages by target; the tests of a feature may still render another feature's page.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { navigation: oneWayPlugin },
    rules: { 'navigation/one-way-pages': 'error' },
  },
  {
    // The app's colours are named in one place, the palette; its tests may still write the values out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/presentation/res/app_colors.ts'],
    plugins: { palette: palettePlugin },
    rules: { 'palette/colour-literals': 'error' },
  },
  {
    files: ['src/**/*.css'],
    language: 'css/css',
    plugins: { css, palette: palettePlugin },
    rules: { 'palette/css-colour-literals': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
);
