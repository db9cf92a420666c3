// The parameters of attendance's routes, in the app's one route table.
import type { OutsideSignNewParams } from './OutsideSignNewScreen';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    PunchNew: undefined;
    OutsideSignNew: OutsideSignNewParams | undefined;
    Clock: undefined;
    LocClock: undefined;
  }
}

export {};
