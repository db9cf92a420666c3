/*
 * Checks the people search in its two modes and together with the people picker that opens it. In
 * single mode a tap on a row closes the screen and then hands the person back; in multiple mode
 * taps change a working selection that leaves the screen at "确定", before it closes. The directory
 * and the mocks are rebuilt before every test, and the shared steps log records closing and
 * handing back in the order they happen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { readRecentContacts } from '../recentContacts';
import { SearchUsersScreen, type SearchUsersParams } from '../SearchUsersScreen';
import { SelectEmployeesScreen } from '../SelectEmployeesScreen';
import type { PickerSelection } from '../selection';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, settle, staffRecord, withTestDirectory } from './directoryTestKit';

let steps: string[];
let navigation: { goBack: jest.Mock; navigate: jest.Mock };

withTestDirectory(sessionOf('stf-me'));
beforeEach(() => {
  steps = [];
  navigation = { goBack: jest.fn(() => steps.push('goBack')), navigate: jest.fn() };
  updateOrganizes([
    { uuid: 'D1', name: '研发部' },
    { uuid: 'D2', name: '销售部' },
  ]);
  updateUsers([
    staffRecord('u1', '张伟', 'D1'),
    staffRecord('u2', '李张', 'gone'),
    staffRecord('u3', '张敏', 'D1'),
    staffRecord('u4', '', 'D1'),
    staffRecord('u5', '王芳', 'D1'),
  ]);
});

/**
 * The digits at the end of the pattern keep out longer ids such as search-user-u2-tick.
 */
const shown = () => screen.queryAllByTestId(/^search-user-u\d+$/).map((r) => r.props.testID.slice('search-user-'.length));
const ticked = (id: string) => screen.getByTestId(`search-user-${id}`).props.accessibilityState.selected as boolean;

async function open(params: SearchUsersParams) {
  await render(<SearchUsersScreen {...screenProps('SearchUsers', navigation, params)} />);
}
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);
}

describe('searching', () => {
  it('lists matches in stored order with their department; nobody matching shows "暂无数据"; clearing lists everyone named', async () => {
    await open({ isSingel: false, callBack: jest.fn() });
    expect(shown()).toEqual([]);

    await type('张');
    expect(shown()).toEqual(['u1', 'u2', 'u3']);
    // A department that is not stored leaves the line empty.
    expect(within(screen.getByTestId('search-user-u1')).getByText('研发部')).toBeTruthy();
    expect(within(screen.getByTestId('search-user-u2')).queryByText('研发部')).toBeNull();

    await type('nobody');
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('-暂无合作服装厂-')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-clear'));
    // u4 is missing because its name is empty; u2 is listed although its department is not stored.
    expect(shown()).toEqual(['u1', 'u2', 'u3', 'u5']);
  });
});

describe('single mode', () => {
  it('closes first, then hands back the one person with done, once even for a double tap', async () => {
    const callBack = jest.fn((list: PickerSelection[], done?: boolean) => steps.push(`callBack ${JSON.stringify(list)} ${done}`));
    await open({ isSingel: true, selectedData: [{ id: 'u5', name: '王芳', department: '研发部' }], callBack });
    // There is nothing to confirm in this mode, as the tap on a row finishes it, so neither the
    // button nor a tick mark is drawn.
    expect(screen.queryByTestId('search-users-ok')).toBeNull();
    await type('李');
    expect(within(screen.getByTestId('search-user-u2')).queryByTestId('search-user-u2-tick')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-user-u2'));
    // goBack is a mock and leaves the row on screen, so this tap arrives at a search that has
    // already finished.
    await fireEvent.press(screen.getByTestId('search-user-u2'));
    // The u5 passed in is gone from the result: the pick replaces the earlier selection. An
    // unknown department is handed back as an empty string.
    expect(steps).toEqual(['goBack', `callBack ${JSON.stringify([{ id: 'u2', name: '李张', department: '' }])} true`]);
    // The search records nothing among the recent contacts.
    expect(await readRecentContacts()).toEqual([]);
  });

  it('opened from the people picker, one tap closes the search and then the picker, and the opener gets the person', async () => {
    const saveEmployees = jest.fn((list: PickerSelection[]) => steps.push(`save ${list.map((e) => e.id).join(',')}`));
    await render(<SelectEmployeesScreen {...screenProps('SelectEmployees', navigation, { selectedType: 'single', saveEmployees })} />);
    await settle();
    await fireEvent.press(screen.getByTestId('picker-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchUsers', expect.objectContaining({ isSingel: true }));
    // The mocked navigate shows no screen. The test takes the parameters the picker passed,
    // including its callBack, and mounts the search with them itself.
    const params = navigation.navigate.mock.calls[0][1] as SearchUsersParams;

    await render(<SearchUsersScreen {...screenProps('SearchUsers', navigation, params)} />);
    // From the second render on, screen looks at the search; the picker is still mounted and still
    // receives the callBack.
    await type('王');
    await fireEvent.press(screen.getByTestId('search-user-u5'));
    // The picker, still mounted below, reads its recent picks again for the new selection.
    await settle();
    // The first goBack closes the search. Its callBack then arrives with done set, which makes the
    // picker close with the second goBack and save. Both screens share one navigation mock, hence
    // the two equal entries.
    expect(steps).toEqual(['goBack', 'goBack', 'save u5']);
    expect(saveEmployees).toHaveBeenCalledWith([{ id: 'u5', name: '王芳', department: '研发部' }]);
  });
});

describe('multiple mode', () => {
  // The records differ on purpose: u3 carries an additional field and x9 is nobody in the stored
  // staff, so it can never appear as a search row.
  const earlier = [
    { id: 'u5', name: '王芳', department: '研发部' },
    { id: 'u3', name: '张敏', department: '研发部', extra: 'kept' },
    { id: 'x9', name: '岗位', type: '3' },
  ];

  it('ticking A, unticking an earlier pick and ticking B hands back the rest then A and B at "确定"', async () => {
    const callBack = jest.fn((list: PickerSelection[], done?: boolean) => steps.push(`callBack ${list.length} ${String(done)}`));
    await open({ isSingel: false, selectedData: earlier, callBack });
    await type('张');
    expect(ticked('u3')).toBe(true);
    expect(ticked('u1')).toBe(false);

    await fireEvent.press(screen.getByTestId('search-user-u1'));
    await fireEvent.press(screen.getByTestId('search-user-u3'));
    // A new search text changes the rows but not the working selection; u5 is still ticked from
    // the list passed in.
    await type('王');
    expect(ticked('u5')).toBe(true);
    await type('李');
    await fireEvent.press(screen.getByTestId('search-user-u2'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('search-users-ok'));
    await fireEvent.press(screen.getByTestId('search-users-ok'));
    expect(callBack).toHaveBeenCalledTimes(1);
    // From [u5, u3, x9] the taps give [u5, u3, x9, u1], then [u5, x9, u1], then [u5, x9, u1, u2].
    // Remaining entries keep their place and fields, and new picks go to the end.
    expect(callBack.mock.calls[0][0]).toEqual([
      earlier[0],
      earlier[2],
      { id: 'u1', name: '张伟', department: '研发部' },
      { id: 'u2', name: '李张', department: '' },
    ]);
    // The order is the reverse of single mode, and callBack gets no done argument here.
    expect(steps).toEqual(['callBack 4 undefined', 'goBack']);
  });

  it('the back arrow leaves without handing anything back', async () => {
    const callBack = jest.fn();
    await open({ isSingel: false, selectedData: earlier, callBack });
    await type('张');
    await fireEvent.press(screen.getByTestId('search-user-u1'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
  });
});
