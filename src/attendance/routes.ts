// The parameters of attendance's routes, in the app's one route table.
import type { OutsideSignNewParams } from './OutsideSignNewScreen';
import type { ClockInParams } from './storeCheckIn/ClockInScreen';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    PunchNew: undefined;
    OutsideSignNew: OutsideSignNewParams | undefined;
    Clock: undefined;
    LocClock: undefined;
    ClockIn: ClockInParams;
    Punch: undefined;
    CheckRecord: { otherParamsrrr?: string } | undefined;
  }
}

export {};
