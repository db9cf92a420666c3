// The parameters of the account screens' routes, in the app's one route table.
import type { RegisterPageParams } from './register/useRegisterPage';
import type { RegisterSecondParams } from './register/RegisterSecondScreen';
import type { VideoShowParams } from './tutorials/VideoShowScreen';
import './legal/routes';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    MineSrceen: undefined;
    ResetPassword: undefined;
    MessageSetting: undefined;
    RegisterNew: undefined;
    Register: undefined;
    RegisterOther: undefined;
    RegisterSecond: RegisterSecondParams;
    RegisterPage: RegisterPageParams;
    RegisterPageOne: undefined;
    RegisterPageSeven: undefined;
    RegisterPageTwo: undefined;
    RegisterPageEight: undefined;
    RegisterPageThree: undefined;
    RegisterPageFour: undefined;
    RegisterPageFive: undefined;
    RegisterPageSix: undefined;
    VideoShow: VideoShowParams;
    MoreGuideline: undefined;
  }
}

export {};
