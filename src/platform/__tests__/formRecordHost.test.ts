// The native form screen's operations of CRM projects: each reaches only its
// own platform, and the stand-in keeps every call with its arguments.
import { Platform } from 'react-native';
import { hostModule, resetStandIn, standInCallLog } from '../nativeHost';

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

/**
 * `hostModule` picks by `Platform.OS` at the time of the call, so a test may switch platform
 * halfway. The cleanup above puts the property back.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
/**
 * This and the record below are just carried through: the tests check that they arrive unchanged.
 */
const ACTIVITY = 'com.velquist.form.FormInfoActivity';
const RECORD = { formName: '验收单', formDataId: 'fd-1', creatorId: 'stf-1', workflowTemplateId: 'wt-1', workflowTemplate: { uuid: 'wt-1' } };

describe('the native form screen operations', () => {
  it('records the Android calls with all their arguments, and none is offered on iOS', () => {
    onPlatform('android');
    const intent = hostModule('IntentModule');
    intent?.startFormInfoActivityFromJS(ACTIVITY, '新建', '0', 'stf-1', 'wt-1');
    intent?.startFormInfoActivity(ACTIVITY, '验收单', 'fd-1', 'stf-1', 'wt-1', 'stf-2', 'prj-1', 'tab-1');
    expect(standInCallLog()).toEqual([
      { module: 'IntentModule', operation: 'startFormInfoActivityFromJS', args: [ACTIVITY, '新建', '0', 'stf-1', 'wt-1'] },
      { module: 'IntentModule', operation: 'startFormInfoActivity', args: [ACTIVITY, '验收单', 'fd-1', 'stf-1', 'wt-1', 'stf-2', 'prj-1', 'tab-1'] },
    ]);
    onPlatform('ios');
    // Null on the other platform means a call written with `?.` is skipped and not sent to the
    // wrong host.
    expect(hostModule('IntentModule')).toBeNull();
  });

  it('records the iOS calls: a new record, and both forms of opening one', () => {
    onPlatform('ios');
    const ios = hostModule('iOSLoginModule');
    // The log keeps callbacks among the arguments, and functions compare by identity, so this very
    // mock must show up in both entries.
    const done = jest.fn();
    ios?.newFormInfoActivityFromJS('wt-1', 'crm_project_form', '&projectId=prj-1');
    // One operation takes two shapes: a running workflow by its id alone, or a full record with
    // its template. Both are logged as given.
    ios?.startFormInfoActivityFromJS({ workflowId: 'wf-9' }, done);
    ios?.startFormInfoActivityFromJS(RECORD, done);
    expect(standInCallLog().map(({ operation, args }) => [operation, args])).toEqual([
      ['newFormInfoActivityFromJS', ['wt-1', 'crm_project_form', '&projectId=prj-1']],
      ['startFormInfoActivityFromJS', [{ workflowId: 'wf-9' }, done]],
      ['startFormInfoActivityFromJS', [RECORD, done]],
    ]);
    onPlatform('android');
    expect(hostModule('iOSLoginModule')).toBeNull();
  });
});
