import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';

// Imports flow one way: routes -> containers/components -> models -> services -> utils.
// The app never imports the phone stand-ins or the sandbox cloud.
const zones = [
  { target: './src', from: './platform', message: 'The app finds plugins at call time.' },
  { target: './src', from: './cloud', message: 'The app speaks to the cloud over HTTP only.' },
  { target: './template', from: './cloud' },
  // A panel reaches the host only by messages; what both use lives in common/.
  { target: './template', from: './src', message: 'Panels share code with the host through common/ only.' },
  // Code the host and the panels share stands on its own.
  {
    target: './common',
    from: ['./src', './template', './platform', './cloud'],
    message: 'Shared code imports neither the host nor the panels.',
  },
  // Notices (src/components/Message) are the one widget that stores and checks may call.
  { target: './src/utils', from: ['./src/models', './src/services', './src/routes', './src/containers'] },
  { target: './src/utils', from: './src/components', except: ['./Message'] },
  {
    target: './src/services',
    from: ['./src/models', './src/routes', './src/components', './src/containers'],
  },
  { target: './src/models', from: ['./src/routes', './src/containers'] },
  { target: './src/models', from: './src/components', except: ['./Message'] },
  { target: './src/components', from: ['./src/routes', './src/containers'] },
  { target: './src/containers', from: ['./src/routes'] },
  // The panel host stands with the stores: it calls stores and services, and the widgets it shows
  // are handed in when it is installed.
  {
    target: './src/panelHost',
    from: ['./src/routes', './src/containers', './src/components'],
    message: 'The panel host is handed its widgets (see src/panelWidgets.ts).',
  },
  { target: ['./src/utils', './src/services'], from: './src/panelHost' },
  // The phone stand-ins implement what the app calls; what both describe lives in common/.
  { target: './platform', from: './src', message: 'The phone stand-ins take shared types from common/.' },
];

// The panel framework knows no panel: what differs is a trait of the variant. Its tests may
// boot the real packages.
const runtimeZone = {
  target: './template/runtime',
  from: './template',
  except: ['./runtime'],
  message: 'The panel framework reads panel differences from the variant traits, never from a package.',
};

// The kit's overlays: each needs a back layer, which only the shared pieces give.
const KIT_OVERLAYS = ['ActionSheet', 'CascadePicker', 'Cascader', 'CenterPopup', 'DatePicker', 'Dialog'];
KIT_OVERLAYS.push('ImageViewer', 'Mask', 'Modal', 'Picker', 'Popover', 'Popup');
const TOAST_MESSAGE =
  'Show panel toasts through template/runtime/components/overlays/Toast.tsx, which gives back its step.';
const kebab = (name) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

// Every length reaches the page through the style sheets, whose px the build writes in layout units
// (scripts/layoutUnits.ts), which the iOS viewport scale keeps: a px length in an attribute or an
// inline style is drawn a pixel ratio smaller there.
const PX_MESSAGE =
  'A px length set from code escapes the iOS viewport scale: give it in layout units (rem) or in a style sheet.';
const LENGTH_PROPS =
  'width|height|minWidth|maxWidth|minHeight|maxHeight|top|right|bottom|left|inset\\w*|margin\\w*|padding\\w*|gap|rowGap|columnGap|fontSize|letterSpacing|wordSpacing|textIndent|flexBasis|border\\w*Width|border\\w*Radius|outlineWidth|outlineOffset';
const NONZERO = '/^(?!0$)[0-9.]/';
const STYLE_OBJECTS = [
  "JSXAttribute[name.name='style']",
  "TSAsExpression[typeAnnotation.typeName.name='CSSProperties']",
  "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='CSSProperties']",
];
const PX_TEXT = '/(^|[^\\w.-])-?[0-9.]*[0-9]px\\b/';
const styleLengths = STYLE_OBJECTS.flatMap((o) =>
  ['', 'UnaryExpression > '].map(
    (neg) => `${o} Property[key.name=/^(${LENGTH_PROPS})$/] > ${neg}Literal[raw=${NONZERO}]`,
  ),
);
const SIZED = 'JSXOpeningElement[name.name=/^(img|svg|iframe|video|canvas|embed|object|[A-Z])/]';
const SIZE_ATTR = `${SIZED} > JSXAttribute[name.name=/^(width|height|size)$/]`;
const PX_SYNTAX = [
  { selector: `Literal[value=${PX_TEXT}]`, message: PX_MESSAGE },
  {
    selector: `TemplateElement[value.raw=${PX_TEXT}], TemplateElement[value.raw=/^px\\b/]`,
    message: PX_MESSAGE,
  },
  // React writes a bare number of these as px
  { selector: styleLengths.join(', '), message: PX_MESSAGE },
  {
    // a picture's, a frame's or a widget's width, height or size as a number is px
    selector: `${SIZE_ATTR} > JSXExpressionContainer > Literal[raw=${NONZERO}], ${SIZE_ATTR} > Literal[value=/^[0-9.]+$/]`,
    message: PX_MESSAGE,
  },
];

// The kit is imported by component path: its index names every component, so a page importing it
// would leave the bundler to guess which pieces it runs.
const KIT_INDEX = {
  name: 'antd-mobile',
  message:
    "Import the kit by component path ('antd-mobile/es/components/button'; its global styles: 'antd-mobile/es/global').",
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // typed through: foreign values are `unknown` and checked where read
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', { paths: [KIT_INDEX] }],
    },
  },
  {
    // tests and their kits may stand in for foreign values loosely
    files: [
      '**/*.test.{ts,tsx}',
      '**/*.testkit.{ts,tsx}',
      '**/*TestKit.{ts,tsx}',
      'template/**/testing.{ts,tsx}',
      'e2e/**/*.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    // the panel host is entered through its one entry module
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/panelHost/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KIT_INDEX],
          patterns: [
            {
              group: ['**/panelHost/*', '!**/panelHost/panelHost'],
              message: 'Import the panel host through panelHost/panelHost.',
            },
          ],
        },
      ],
    },
  },
  {
    // plain storage goes through the storage module and its key list (src/utils/storage.ts)
    files: ['src/**/*.{ts,tsx}', 'template/**/*.{ts,tsx}', 'common/**/*.ts'],
    ignores: ['common/storageAreas.ts', '**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage'].map((name) => ({
          name,
          message:
            'Read and write storage through src/utils/storage.ts (panels: template/runtime/panelStorage.ts).',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({
            object,
            property,
            message:
              'Read and write storage through src/utils/storage.ts (panels: template/runtime/panelStorage.ts).',
          })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'template/**/*.{ts,tsx}', 'common/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...PX_SYNTAX] },
  },
  {
    // an overlay takes its back layer where it is built: pages open the kit's overlays through the
    // shared pieces, never directly
    files: ['src/**/*.{ts,tsx}', 'template/**/*.{ts,tsx}'],
    ignores: [
      'src/components/{Popup,Modal,Alert,LoadingAlert,PrivacyLicenseModal}/**',
      'template/runtime/components/overlays/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/^antd-mobile\\/es\\/components\\/(${KIT_OVERLAYS.map(kebab).join('|')})$/]`,
          message:
            "Open the kit's overlays through src/components/Popup/KitOverlays.tsx (panels: template/runtime/components/overlays/), which give back its step.",
        },
        // the rule's options replace those of the block above
        ...PX_SYNTAX,
      ],
    },
  },
  {
    // a panel toast takes a back layer too: back closes the toast, not the page under it
    files: ['template/**/*.{ts,tsx}'],
    ignores: ['template/runtime/components/overlays/Toast.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'antd-mobile', importNames: ['Toast'], message: TOAST_MESSAGE }],
          patterns: [{ group: ['antd-mobile/**/toast', 'antd-mobile/**/toast/**'], message: TOAST_MESSAGE }],
        },
      ],
    },
  },
  {
    files: ['template/runtime/**/*.{ts,tsx}'],
    ignores: ['template/runtime/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, runtimeZone] }] },
  },
);
