import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { UploadFieldProps } from '../../../forms';
import { ModalHost } from '../../../core/ui/ModalHost';
import { ACTION_FLOW_RUN } from '../../paths';
import { onHandleButtonClick } from '../onHandleButtonClick';
import { answer, asked, button, context, row, toasts, withButtonServer } from './buttonHarness';

// The grid itself is the forms' to test; here it only reports uploads and removals.
jest.mock('../../../forms', () => {
  // These are loaded inside the factory because Jest moves jest.mock above the imports, where
  // imported names are not yet usable.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../../../forms'),
    // Only UploadField is replaced; the other exports of the forms stay real.
    UploadField: ({ ids, uploadFile, deleteFile }: UploadFieldProps) => (
      <>
        <Text testID="upload-ids">{ids}</Text>
        <Pressable testID="upload-two" onPress={() => uploadFile(['att-1', 'att-2'])} />
        <Pressable testID="delete-1" onPress={() => deleteFile('att-1')} />
        <Pressable testID="delete-2" onPress={() => deleteFile('att-2')} />
      </>
    ),
  };
});

withButtonServer();

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

it('hands the attachment ids over, refuses once the last is removed', async () => {
  answer(ACTION_FLOW_RUN, '');
  await render(<ModalHost />);
  const ctx = context();
  // Not awaited, since the handler stays pending until the popup closes.
  await act(async () => {
    void onHandleButtonClick(ctx, button({ type: 'actionFlow', actionFlowId: 'af-1', interactionType: 'upload' }), row('r-1'));
  });
  await settle();
  const confirm = () => fireEvent.press(within(screen.getByTestId('action-modal')).getByText('确定'));

  // Two ids are added and both removed, so confirming must be refused as if nothing had been
  // uploaded.
  await fireEvent.press(screen.getByTestId('upload-two'));
  await fireEvent.press(screen.getByTestId('delete-1'));
  await fireEvent.press(screen.getByTestId('delete-2'));
  await confirm();
  expect(toasts).toEqual(['请上传附件！']);

  // Adding both again and removing att-1 leaves "att-2", without a stray comma.
  await fireEvent.press(screen.getByTestId('upload-two'));
  await fireEvent.press(screen.getByTestId('delete-1'));
  await confirm();
  await settle();
  expect(asked(ACTION_FLOW_RUN).map((r) => JSON.parse(decodeURIComponent(r.form.paramStr)).dataValue)).toEqual(['att-2']);
  expect(toasts).toEqual(['请上传附件！', '操作成功']);
  expect(screen.queryByTestId('action-modal')).toBeNull();
});
