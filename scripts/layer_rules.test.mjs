// @vitest-environment node
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * The URL '..' resolves against this module's own address, so the lint runs from the folder above
 * scripts/ wherever the tests are started. Relative probe paths such as src/helper/probe.ts are
 * matched against the project's config from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
/**
 * These names pick the rules to run and are also the values the tables expect. A case comes out as
 * [] only when neither of them reports.
 */
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/** The rule messages the project's lint gives `code` at `file`, with only the layer rules run (no type information needed). */
async function layerProblems(file, code) {
  // The config is worked out from the path alone, so the probe files need not exist on disk. That
  // is why the same code can be refused at one path and accepted at another.
  const config = await eslint.calculateConfigForFile(file);
  // Each entry is copied whole, severity and options included, so the project's own restrictions
  // are what runs. A rule the path has no entry for is dropped.
  const rules = Object.fromEntries(LAYER_RULES.filter((r) => config.rules[r]).map((r) => [r, config.rules[r]]));
  // The bare Linter knows nothing of the project's config, so the block supplies the TypeScript
  // parser itself. Its globs must match the probe's name, which means a probe ends in .ts or .tsx,
  // and JSX needs .tsx.
  const messages = new Linter().verify(code, [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser }, rules }], { filename: file });
  // A snippet that does not parse gives a message whose ruleId is null, so a broken probe shows up
  // as [null] and cannot pass for an accepted one.
  return messages.map((m) => m.ruleId);
}

describe('the layer rules of the lint', () => {
  // Each row holds a title, the path the code pretends to live at, the code and the expected rule
  // ids. From src/helper/probe.ts a static import of the login screen gives no-restricted-imports,
  // while import() of it gives no-restricted-syntax. The snack bar is accepted in both forms
  // although it sits under Screens.
  it.each([
    ['a helper, a screen', 'src/helper/probe.ts', "import Login from '../Screens/login/login';", ['no-restricted-imports']],
    ['a helper, a lazy screen', 'src/helper/probe.ts', "export const load = () => import('../Screens/login/login');", ['no-restricted-syntax']],
    ['a repository, a screen', 'src/api/repositories/probe.ts', "import Login from '../../Screens/login/login';", ['no-restricted-imports']],
    ['a service, a lazy screen', 'src/services/probe.ts', "export const load = () => import('../Screens/notice/notice');", ['no-restricted-syntax']],
    ['a shared control, a screen', 'src/components/probe.tsx', "import { EnquiryDetail } from '../Screens/prinicpal/admission/enquiry_detail';", ['no-restricted-imports']],
    ['a common widget, a screen', 'src/common_widgets/probe.tsx', "import More from '../Screens/more/more';", ['no-restricted-imports']],
    ['a constant, a screen', 'src/constants/probe.ts', "import More from '../Screens/more/more';", ['no-restricted-imports']],
    ['a view model, a screen', 'src/probe_view_model.ts', "import More from './Screens/more/more';", ['no-restricted-imports']],
    ['the platform, a screen', 'src/platform/probe.ts', "import More from '../Screens/more/more';", ['no-restricted-imports']],
    ['a helper, the route table', 'src/helper/probe.ts', "import { RouteGenerator } from '../routes/route_generator';", ['no-restricted-imports']],
    ['a screen, the session pages', 'src/Screens/more/probe.tsx', "import { x } from '../../routes/session_routes';", ['no-restricted-imports']],
    ['a helper, the session pages', 'src/helper/probe.ts', "import { x } from '../routes/session_routes';", ['no-restricted-imports']],
    ['a screen, the session actions', 'src/Screens/more/probe.tsx', "import { logoutAction } from '../../helper/session_actions';", []],
    ['the start, the session pages', 'src/main/probe.tsx', "import '../routes/session_routes';", []],
    ['a helper, the snack bar', 'src/helper/probe.ts', "import { snackQueue } from '../Screens/widgets/snack_bar';", []],
    ['a helper, the lazy snack bar', 'src/helper/probe.ts', "export const load = () => import('../Screens/widgets/snack_bar');", []],
    ['a helper, another helper', 'src/helper/probe.ts', "import { seg } from '../api/path';", []],
    ['the session pages, a lazy screen', 'src/routes/probe.tsx', "export const load = () => import('../Screens/login/login');", []],
    ['the start, a screen', 'src/main/probe.tsx', "import More from '../Screens/more/more';", []],
  ])('%s', async (_name, file, code, expected) => {
    // The list is compared without removing duplicates, so one import that set off two reports
    // would fail its case.
    expect(await layerProblems(file, code)).toEqual(expected);
  });
});

describe('files and photos are taken at the door only', () => {
  const REFUSED = ['no-restricted-syntax'];
  // The path decides as much as the code: the same two statements making a file input are refused
  // at src/platform/probe.ts and accepted at src/platform/document_picker.ts. The static camera
  // import is expected from no-restricted-syntax too, not from the import rule.
  it.each([
    ['a screen making a file input', 'src/Screens/more/probe.tsx', "const i = document.createElement('input'); i.type = 'file'; i.click();", REFUSED],
    ['a helper typing an input as a file input', 'src/helper/probe.ts', "document.createElement('input').setAttribute('type', 'file');", REFUSED],
    ['a component building a file input whole', 'src/components/probe.ts', "export const i = Object.assign(document.createElement('input'), { type: 'file' });", REFUSED],
    ['a screen drawing a file input', 'src/Screens/more/probe.tsx', 'export const P = () => <input type="file" hidden />;', REFUSED],
    ['a component drawing a file input by expression', 'src/components/probe.tsx', "export const P = () => <input type={'file'} />;", REFUSED],
    ['a screen calling the document picker', 'src/Screens/my_learning/probe.tsx', "void platform().documentPicker.pickDocument(['pdf']);", REFUSED],
    ['a helper calling the photo picker', 'src/helper/probe.ts', "void platform().imagePicker.pickImage('gallery');", REFUSED],
    ['a view model taking the picker out of the platform', 'src/probe_view_model.ts', 'const { documentPicker } = platform(); export const p = documentPicker;', REFUSED],
    ['a screen loading the camera plugin', 'src/Screens/more/probe.tsx', "import { Camera } from '@capacitor/camera'; void Camera.getPhoto({});", REFUSED],
    ['a service loading the camera plugin lazily', 'src/services/probe.ts', "export const load = () => import('@capacitor/camera');", REFUSED],
    ['another device facility making a file input', 'src/platform/probe.ts', "const i = document.createElement('input'); i.type = 'file';", REFUSED],
    ['a screen taking a file through the door', 'src/Screens/more/probe.tsx', "void takeFile(PHOTO_FIELD, { photo: 'gallery' }); export const P = () => <input type=\"text\" />;", []],
    ['the door calling the pickers', 'src/platform/file_door.ts', "void platform().documentPicker.pickDocument([]); void platform().imagePicker.pickImage('camera');", []],
    ['the browser document picker making its input', 'src/platform/document_picker.ts', "const i = document.createElement('input'); i.type = 'file';", []],
    ['the photo picker loading the camera plugin', 'src/platform/device_image_picker.ts', "export const load = () => import('@capacitor/camera');", []],
    ['a test queueing a pick', 'src/Screens/more/probe.test.tsx', "(platform().imagePicker as MemoryImagePicker).next.push(null);", []],
  ])('%s', async (_name, file, code, expected) => {
    // One snippet may set off the syntax rule several times, so the ids are reduced to distinct
    // ones before comparing; an empty result stays empty.
    expect([...new Set(await layerProblems(file, code))]).toEqual(expected);
  });
});
