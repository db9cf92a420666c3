// What the upload tests share (the forms' upload fields, the picture grid): the host's upload answers held until a
// test gives them, picked files, and the platform switch.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setupFakeServer } from './fakeServer/msw';
import { BASEURL } from '../src/core/baseUrl';
import * as filePicker from '../src/platform/filePicker';
import { resetStandIn, setStandInBehaviour } from '../src/platform/nativeHost';
import * as toast from '../src/platform/toast';

export interface HeldUpload {
  /** The path (Android) or file address (iOS) handed to the host. */
  path: string;
  args: unknown[];
  succeed(id: string): Promise<void>;
  fail(text?: string): Promise<void>;
}

/** Every host upload waits until the test answers it. */
export function holdUploads(): HeldUpload[] {
  const held: HeldUpload[] = [];
  const answer = (call: () => void) => act(async () => call());
  setStandInBehaviour('IntentModule', 'ossUploadFile', (path: string, ok: (id: string, p: string) => void, fail: (t: string) => void) => {
    held.push({ path, args: [path], succeed: (id) => answer(() => ok(id, path)), fail: (text = '') => answer(() => fail(text)) });
  });
  setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => {
    const ok = args[4] as (r: { uuid: string }) => void;
    const fail = args[5] as (e?: unknown) => void;
    held.push({ path: args[1] as string, args: args.slice(0, 4), succeed: (id) => answer(() => ok({ uuid: id })), fail: (text) => answer(() => fail(text)) });
  });
  return held;
}

const MB = 1024 * 1024;

export function picked(name: string, megabytes = 1): filePicker.PickedDocument {
  return { uri: `file:///picked/${encodeURIComponent(name)}`, name, size: megabytes * MB };
}

export function setOS(os: 'android' | 'ios' | 'web'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Lets the index answer and the copies settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/** src/platform/fileUpload as Metro bundles it for the current Platform.OS, the browser build included. */
export function uploadFilesByOS(): object {
  const files: Record<string, object> = {
    android: jest.requireActual('../src/platform/fileUpload.android'),
    ios: jest.requireActual('../src/platform/fileUpload.ios'),
    web: jest.requireActual('../src/platform/fileUpload.web'),
  };
  return new Proxy({}, { get: (_target, key) => (files[Platform.OS] as Record<string | symbol, unknown>)[key] });
}

/** The file system of a phone whose cache is file:///app/cache/: copies land where asked. */
export function fakeFileSystem() {
  let folders = 0;
  return {
    appFileDirectory: () => 'file:///app/cache/',
    DOWNLOAD_SAVES_FOR_USER: false,
    newUploadFolder: () => `file:///app/cache/uploads/${++folders}/`,
    /** Numbers the folders from 1 again. */
    resetFolders: () => {
      folders = 0;
    },
    copyFile: jest.fn(async (_from: string, to: string) => to),
    downloadToFile: jest.fn(async (_url: string, path: string) => path),
    previewFile: jest.fn(async () => true),
    showInHostViewer: jest.fn(() => true),
  };
}

export interface UploadTestState {
  server: ReturnType<typeof setupFakeServer>;
  uploads: HeldUpload[];
  toasts: string[];
  pickDocuments: jest.SpyInstance;
  pickPhoto: jest.SpyInstance;
}

/**
 * The set-up of every upload test: the fake server signed in, Android, held
 * uploads, recorded toasts, and pickers that pick nothing until told. The
 * returned object's fields are renewed before each test.
 */
export function setUpUploadTests(onEach: () => void = () => undefined): UploadTestState {
  const state = { server: setupFakeServer({ baseUrl: BASEURL }) } as UploadTestState;
  beforeAll(() => state.server.listen());
  afterAll(() => state.server.close());
  beforeEach(() => {
    state.server.reset();
    state.server.signIn();
    resetStandIn();
    onEach();
    setOS('android');
    state.uploads = holdUploads();
    const toasts: string[] = [];
    state.toasts = toasts;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
    state.pickDocuments = jest.spyOn(filePicker, 'pickDocuments').mockResolvedValue([]);
    state.pickPhoto = jest.spyOn(filePicker, 'pickFittedPhoto').mockResolvedValue(null);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return state;
}
