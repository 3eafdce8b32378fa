/*
 * Drives the folder screen from the add button to the saved vehicle, with the route, the native
 * document picker and the alert replaced by fakes and the stores built by a harness. Both tests
 * share one helper that performs the pick and differ in whether the upload resolves or throws.
 * They then check what was uploaded, what was saved and which alerts appeared.
 */
import '../../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Vehicle } from '../../core/api/types';
import { FakeAlert } from '../../test/FakeAlert';
import { renderWithStores } from '../../test/renderWithStores';
import { settle } from '../../test/settle';
import { storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { DocumentDetailScreen } from './DocumentDetailScreen';

// The route's type is the folder under test, and the first test expects the saved document to
// carry the same 'insurance'.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ name: 'DocumentDetail', params: { title: 'Insurance', type: 'insurance' } }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../components/BaseScreen', () => ({
  BaseScreen: ({ children }: { children?: ReactNode }) => children,
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({
    canceled: false,
    assets: [{ uri: 'file:///picked/policy.pdf', name: 'policy.pdf' }],
  }),
}));

/**
 * Jest lifts mock factories above the other statements and lets them refer to outside variables
 * only when the name starts with "mock". The getter reads the variable at each access, so code
 * under test meets the new FakeAlert of every test.
 */
let mockAlert = new FakeAlert();
jest.mock('../../core/platform/alert', () => ({
  get alertPort() {
    return mockAlert;
  },
}));

beforeEach(() => {
  mockAlert = new FakeAlert();
});

const STORED = 'https://files.test/document/policy.pdf';

// Opens the folder, presses "Add document" and picks a file from the action sheet.
async function addFile(upload: (uri: string) => Promise<string>) {
  const h = storeHarness({ entries: { profile: json(customer) } });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: [vehicle('AB12CDE', { id: 'v1' })] });
  await h.main.fetchVehicles();
  const uploads: unknown[][] = [];
  h.files.upload = async (...args) => {
    uploads.push(args);
    return upload(args[0]);
  };
  renderWithStores(<DocumentDetailScreen />, h);
  await act(settle);
  fireEvent.press(screen.getByRole('button', { name: 'Add document' }));
  // The sheet's buttons are taken from the store and called directly, without a rendered sheet.
  const sheet = h.main.actionsheet;
  const pick = sheet.buttons?.find((button) => button.text === 'Pick from document');
  // Settling inside act lets the pick, upload and save finish, with their state updates, before
  // the assertions run.
  await act(async () => {
    pick?.onPress?.();
    await settle();
  });
  return { h, uploads };
}

/**
 * One document list per updateVehicle call, in call order, so an empty array means that nothing
 * was saved.
 */
const savedDocuments = (h: ReturnType<typeof storeHarness>) =>
  h.backend.callsOf('updateVehicle').map(([, saved]) => (saved as Vehicle).documents);

describe('DocumentDetailScreen', () => {
  test('uploads the picked file through the stores given and files it under the folder', async () => {
    const { h, uploads } = await addFile(async () => STORED);
    expect(uploads).toEqual([['file:///picked/policy.pdf', 'document', undefined, 'policy.pdf']]);
    expect(savedDocuments(h).at(-1)).toEqual([
      expect.objectContaining({ uri: STORED, name: 'policy.pdf', type: 'insurance' }),
    ]);
    expect(screen.getByText('policy.pdf')).toBeTruthy();
    expect(mockAlert.shown).toEqual([]);
  });

  test('a refused upload says so and saves nothing', async () => {
    const { h } = await addFile(async () => {
      throw new Error('File store refused the upload (500)');
    });
    expect(mockAlert.shown.map(({ title }) => title)).toEqual(['Failed to upload the image.']);
    expect(savedDocuments(h)).toEqual([]);
  });
});
