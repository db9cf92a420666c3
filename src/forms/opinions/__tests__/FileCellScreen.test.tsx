import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import type { FileUploaderProps } from '../../uploads/FileUploader';
import { FileCellScreen, type FileCellParams } from '../FileCellScreen';

// An uploader that behaves as the grid does: it keeps its own tiles (the ids it
// was given, then each upload) and reports each added and each removed id.
let uploaderProps: FileUploaderProps | null = null;
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// with requireActual.
jest.mock('../../uploads/FileUploader', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    FileUploader(props: FileUploaderProps) {
      uploaderProps = props;
      // The ids prop is read at the first render only. From then on this list and the screen's
      // list are separate and agree only through the two callbacks.
      const [list, setList] = useState(() => (props.ids ? props.ids.split(',') : []));
      const [uploads, setUploads] = useState(0);
      return (
        <View>
          {list.map((id) => (
            <Pressable key={id} onPress={() => {
              const next = list.filter((kept) => kept !== id);
              setList(next);
              props.uploadFileDelIds(id);
            }}>
              <Text>{`删除 ${id}`}</Text>
            </Pressable>
          ))}
          <Pressable onPress={() => {
            // Numbered by uploads made, not by tiles left, so an id is not used again after its
            // tile is removed: add, remove, add gives att-new-1 and then att-new-2.
            const added = `att-new-${uploads + 1}`;
            setUploads(uploads + 1);
            setList([...list, added]);
            props.uploadFileAddIds(added);
          }}>
            <Text>上传一个</Text>
          </Pressable>
        </View>
      );
    },
  };
});

let calls: unknown[][];
/**
 * One object serves all tests. Its functions look up calls when they run, so they write into the
 * fresh list that beforeEach assigns.
 */
const navigation = {
  goBack: () => void calls.push(['goBack']),
  navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
} as unknown as ScreenProps<'FileCell'>['navigation'];

beforeEach(() => {
  calls = [];
  uploaderProps = null;
});

async function open(params: FileCellParams | undefined) {
  const route = { key: 'files', name: 'FileCell', params } as ScreenProps<'FileCell'>['route'];
  await render(<FileCellScreen navigation={navigation} route={route} />);
}

const onOk = (ids: string[]) => void calls.push(['onOk', ids]);
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('FileCell', () => {
  // The screen's list goes from [att-1, att-2] to [att-1, att-2, att-new-1], then loses att-1,
  // then gains att-new-2 at the end.
  it('hands back the opening ids in order, without the removed one, then the uploads', async () => {
    await open({ ids: 'att-1,att-2', onOk });
    expect(uploaderProps).toMatchObject({ ids: 'att-1,att-2', editable: true });
    await press('上传一个');
    await press('删除 att-1');
    await press('上传一个');
    await press('完成');
    expect(calls).toEqual([['onOk', ['att-2', 'att-new-1', 'att-new-2']], ['goBack']]);
  });

  it('drops an upload that is removed again', async () => {
    await open({ ids: 'att-1', onOk });
    await press('上传一个');
    await press('删除 att-new-1');
    await press('完成');
    expect(calls).toEqual([['onOk', ['att-1']], ['goBack']]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('hands back an empty list for %s ids', async (_name, ids) => {
    await open({ ids, onOk });
    // Both cases reach the uploader as an empty text. The list must be [] and not [''], which
    // splitting an empty text at "," would give.
    expect(uploaderProps?.ids).toBe('');
    await press('完成');
    expect(calls).toEqual([['onOk', []], ['goBack']]);
  });

  it.each([
    [undefined, '资料上传'],
    ['', '资料上传'],
    ['合同附件', '合同附件'],
  ])('titles the screen for title %j: %s', async (title, shown) => {
    await open({ title, onOk });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A missing editable counts as true; only an explicit false hides the button and the upload
  // line.
  it.each([
    ['editable', { editable: true }, true],
    ['editable by default', {}, true],
    ['read-only', { editable: false }, false],
  ])('%s: 完成 and the upload line show only when editable', async (_name, params, editable) => {
    await open({ ids: 'att-1', onOk, ...params });
    expect(uploaderProps?.editable).toBe(editable);
    expect(screen.queryByText('完成') !== null).toBe(editable);
    expect(screen.queryByText('上传文件') !== null).toBe(editable);
  });

  it('leaves by the back arrow without calling onOk', async () => {
    await open({ ids: 'att-1', onOk });
    // This upload is in the screen's list when the arrow is pressed, yet it is not handed back:
    // only "完成" calls onOk.
    await press('上传一个');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(calls).toEqual([['goBack']]);
  });

  it('gives the uploader a navigation that opens routes by name', async () => {
    await open({ onOk });
    uploaderProps?.navigation.navigate('Web', { url: 'https://example.test/a.pdf', title: '预览', showHeader: true });
    expect(calls).toEqual([['navigate', 'Web', { url: 'https://example.test/a.pdf', title: '预览', showHeader: true }]]);
  });
});
