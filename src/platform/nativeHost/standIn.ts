// Where the native module is absent (the web build, Jest) a stand-in answers
// each operation the way callers rely on and records the call. What each
// module's stand-in answers stands beside its interface.
import { callLogsStandIn } from './callLogsModule';
import { firstInitStandIn } from './firstInitModule';
import type { HostModuleName, HostModules } from './hostModules';
import { intentStandIn } from './intentModule';
import { iOSLoginStandIn } from './iOSLoginModule';
import { loginStandIn } from './loginModule';
import { permissionStandIn } from './permissionModule';

export interface StandInCall {
  module: HostModuleName;
  operation: string;
  args: unknown[];
}

// Behaviours take the operation's own arguments, typed by the module interfaces.
type Behaviour = (...args: any[]) => unknown;

const MODULE_STAND_INS: { [M in HostModuleName]: Partial<HostModules[M]> } = {
  LoginModule: loginStandIn,
  UserInfoModule: {},
  IntentModule: intentStandIn,
  PermissionModule: permissionStandIn,
  FirstInitModule: firstInitStandIn,
  CallLogsModule: callLogsStandIn,
  iOSLoginModule: iOSLoginStandIn,
};

function defaultBehaviours(): Record<string, Behaviour> {
  const all: Record<string, Behaviour> = {};
  for (const [module, operations] of Object.entries(MODULE_STAND_INS)) {
    for (const [operation, behaviour] of Object.entries(operations)) all[`${module}.${operation}`] = behaviour as Behaviour;
  }
  return all;
}

const standInCalls: StandInCall[] = [];
let behaviours = defaultBehaviours();

/** Replaces what the stand-in answers for one operation (tests, the web build). */
export function setStandInBehaviour<M extends HostModuleName>(
  module: M,
  operation: keyof HostModules[M] & string,
  behaviour: Behaviour,
): void {
  behaviours[`${module}.${operation}`] = behaviour;
}

export function standInCallLog(): readonly StandInCall[] {
  return standInCalls;
}

export function resetStandIn(): void {
  standInCalls.length = 0;
  behaviours = defaultBehaviours();
}

// Arguments carry passwords and the remember-me value: only tests keep them
// (to assert on them); a running app keeps the operation names, and few of them.
const KEEP_ARGUMENTS = process.env.NODE_ENV === 'test';
const MAX_KEPT_CALLS = 200;

function record(call: StandInCall): void {
  standInCalls.push(KEEP_ARGUMENTS ? call : { ...call, args: [] });
  if (!KEEP_ARGUMENTS && standInCalls.length > MAX_KEPT_CALLS) standInCalls.shift();
}

export function makeStandIn<M extends HostModuleName>(module: M): HostModules[M] {
  return new Proxy({} as HostModules[M], {
    get(_target, prop) {
      if (typeof prop !== 'string') return undefined;
      return (...args: unknown[]) => {
        record({ module, operation: prop, args });
        const behaviour = behaviours[`${module}.${prop}`];
        return behaviour ? behaviour(...args) : undefined;
      };
    },
  });
}
