/*
 * Drives the opinion screen from the outside and checks what its host hears and in which order.
 * Host callbacks and navigation.goBack write into one shared list, so a single comparison shows
 * both the calls and their sequence, for example onOk before goBack. Most cases render the screen
 * alone with a hand-made route; the last one opens it in the real stack to check the way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderNavigation } from '../../../../test/renderNavigation';
import type { ScreenProps } from '../../../core/navigation/types';
import * as toast from '../../../platform/toast';
import { ApprovalOpinionsScreen, type ApprovalOpinionsParams } from '../ApprovalOpinionsScreen';

let calls: string[];
let toasts: string[];

beforeEach(() => {
  calls = [];
  toasts = [];
  // The screen shows its messages through show of core/toast; the text is caught here at the
  // platform's showToast, so no real toast appears.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

/** The host's side: every call it receives, in order. */
const host = (): Pick<ApprovalOpinionsParams, 'onChange' | 'onOk'> => ({
  onChange: (text) => void calls.push(`onChange(${text})`),
  onOk: () => void calls.push('onOk'),
});

/**
 * Renders the screen with only what it uses of navigation, goBack. The opening effect has run once
 * this resolves, so with a host the list already holds 'onChange()'.
 */
async function open(params: ApprovalOpinionsParams | undefined) {
  const navigation = { goBack: () => void calls.push('goBack') } as unknown as ScreenProps<'ApprovalOpinions'>['navigation'];
  const route = { key: 'opinions', name: 'ApprovalOpinions', params } as ScreenProps<'ApprovalOpinions'>['route'];
  await render(<ApprovalOpinionsScreen navigation={navigation} route={route} />);
}

const box = () => screen.getByPlaceholderText('请填写审批意见');

describe('ApprovalOpinions', () => {
  // 1 to 4 have a word of their own. 0 and 7 are numbers without one and undefined is no number,
  // so all three leave the bare "确认".
  it.each([
    [1, '确认同意'],
    [2, '确认否决'],
    [3, '确认抄送'],
    [4, '确认转办'],
    [0, '确认'],
    [7, '确认'],
    [undefined, '确认'],
  ])('type %s reads "%s"', async (type, text) => {
    await open({ type, ...host() });
    expect(screen.getByText('审批意见')).toBeTruthy();
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it('clears the host\'s opinion when it opens, then hands over every change', async () => {
    await open({ type: 1, ...host() });
    expect(calls).toEqual(['onChange()']);
    await fireEvent.changeText(box(), '同');
    await fireEvent.changeText(box(), '同意');
    expect(calls).toEqual(['onChange()', 'onChange(同)', 'onChange(同意)']);
  });

  it('takes 15 characters and refuses the sixteenth', async () => {
    await open({ type: 2, ...host() });
    const fifteen = '一二三四五六七八九十一二三四五';
    await fireEvent.changeText(box(), fifteen);
    // The longer text has 16 characters and is dropped whole, not cut to 15: neither the box nor
    // the host sees it.
    await fireEvent.changeText(box(), `${fifteen}六`);
    expect(box().props.value).toBe(fifteen);
    expect(calls).toEqual(['onChange()', `onChange(${fifteen})`]);
  });

  it('asks for a required opinion with a toast and stays', async () => {
    await open({ type: 2, isOpinionRequired: true, ...host() });
    await fireEvent.press(screen.getByText('确认否决'));
    expect(toasts).toEqual(['请填写审批意见！']);
    // The list still holds only the clearing call from opening, so the refused press reached
    // neither onOk nor goBack.
    expect(calls).toEqual(['onChange()']);

    await fireEvent.changeText(box(), '金额不符');
    await fireEvent.press(screen.getByText('确认否决'));
    expect(calls).toEqual(['onChange()', 'onChange(金额不符)', 'onOk', 'goBack']);
    expect(toasts).toHaveLength(1);
  });

  it('confirms an empty opinion when none is required: onOk, then back', async () => {
    await open({ type: 1, isOpinionRequired: false, ...host() });
    await fireEvent.press(screen.getByText('确认同意'));
    expect(calls).toEqual(['onChange()', 'onOk', 'goBack']);
    expect(toasts).toEqual([]);
  });

  it('reads the rule once, when it opens', async () => {
    const params: ApprovalOpinionsParams = { type: 2, isOpinionRequired: true, ...host() };
    await open(params);
    // params is the same object the route holds, so a screen that read it again on confirming
    // would see the rule lifted. The old label and the toast show that the values taken at opening
    // count.
    params.isOpinionRequired = false;
    params.type = 1;
    await fireEvent.press(screen.getByText('确认否决'));
    expect(toasts).toEqual(['请填写审批意见！']);
  });

  it('opens without parameters and confirms without a host', async () => {
    await open(undefined);
    // With no params there is no onChange or onOk to call; typing and confirming must still work,
    // and going back is all that remains.
    await fireEvent.changeText(box(), '可以');
    await fireEvent.press(screen.getByText('确认'));
    expect(calls).toEqual(['goBack']);
  });
});

describe('ApprovalOpinions in the root stack', () => {
  it('goes back with the header arrow without calling the host', async () => {
    const { navigation } = await renderNavigation('Web');
    await act(async () => navigation.navigate('ApprovalOpinions', { type: 1, ...host() }));
    expect(navigation.getCurrentRoute()?.name).toBe('ApprovalOpinions');
    await fireEvent.changeText(box(), '同意报销');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Web');
    // Leaving by the arrow calls no onOk, but what was typed has already been handed over and is
    // not taken back.
    expect(calls).toEqual(['onChange()', 'onChange(同意报销)']);
  });
});
