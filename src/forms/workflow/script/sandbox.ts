// One interpreter of the form script's language (ES5, its own object model),
// stepped under a budget. The script sees only the functions installed into it;
// values cross by copy (values.ts). After a run the interpreter stays usable
// for the callbacks it waits for, unless the run was cut off mid-way.
import Interpreter from 'js-interpreter';

import { CLOCK_EVERY_STEPS, MAX_PENDING_CALLS, startBudget, type Budget, type BudgetLimits } from './budget';
import { toHost, toSandbox } from './values';

// Regular expressions run natively: the package's other modes need Node's vm
// or Web Workers, neither of which a phone has.
Interpreter.prototype.REGEXP_MODE = 1;

/** Why a run ended early; `error` names the error's kind only (its message may hold values). */
export type RunOutcome =
  | { ok: true; value: Interpreter.Value }
  | { ok: false; reason: 'syntax' | 'error' | 'budget' | 'unusable'; error?: string };

export type NativeFunction = (this: Interpreter.Value, ...args: Interpreter.Value[]) => Interpreter.Value;

export type Parsed = { ok: true; program: Interpreter.Node } | { ok: false; error: string };

class BudgetSpent extends Error {
  constructor() {
    super('budget spent');
    this.name = 'BudgetSpent';
  }
}

// Every hook parses the same script text again: keep the last few parses. The
// interpreter copies the statements it runs, so one tree serves many runs.
const PARSED_KEPT = 24;
const parsedTexts = new Map<string, Parsed>();

/** The program of a text, or why it does not parse (ES5 only: `let`, arrows and the like do not). */
export function parseScript(code: string, keep = true): Parsed {
  const kept = parsedTexts.get(code);
  if (kept) {
    parsedTexts.delete(code);
    parsedTexts.set(code, kept);
    return kept;
  }
  let parsed: Parsed;
  try {
    parsed = { ok: true, program: Interpreter.prototype.parse_.call(null, code, 'formScript') };
  } catch (error) {
    parsed = { ok: false, error: error instanceof Error ? error.name : 'SyntaxError' };
  }
  if (!keep) return parsed;
  parsedTexts.set(code, parsed);
  if (parsedTexts.size > PARSED_KEPT) parsedTexts.delete(parsedTexts.keys().next().value as string);
  return parsed;
}

function errorKind(error: unknown): string {
  // A thrown non-error reaches here as its text: never pass that on.
  return error instanceof Error ? error.name : 'thrown value';
}

export interface Thenable {
  value: Interpreter.Object;
  resolve(result: Interpreter.Value): void;
}

export interface SandboxOptions {
  limits: BudgetLimits;
  /** False once the form has closed: nothing more runs. */
  isLive(): boolean;
  /** A run or a native call that ended early (`what` names it, never a value). */
  report(what: string, outcome: Extract<RunOutcome, { ok: false }>): void;
}

const HOST_GLOBAL = '__formScriptHost';

// `onsave` calls back into the script (the check, then the failure function):
// it is written in the script's language around one native decision, whose
// holder leaves the global object once the set-up has run. The package's sort
// refuses a call without a comparison: it gets the language's default order.
const SETUP = `(function (packageSort) {
  function byText(a, b) {
    if (a === undefined) return b === undefined ? 0 : 1;
    if (b === undefined) return -1;
    var x = String(a), y = String(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  Object.defineProperty(Array.prototype, 'sort', { configurable: true, writable: true, value: function sort(compare) {
    return packageSort.call(this, typeof compare === 'function' ? compare : byText);
  } });
})(Array.prototype.sort);
(function (decide) {
  onsave = function onsave(check, fail) {
    var result = check();
    if (decide(result) === 'fail' && typeof fail === 'function') fail(result !== null && typeof result === 'object' ? result.Data : undefined);
  };
})(${HOST_GLOBAL}.onsave);`;

const TIMERS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];

export class Sandbox {
  readonly interpreter: Interpreter;
  private pending = 0;
  private broken = false;
  private running = false;
  private budget: Budget | null = null;
  private readonly options: SandboxOptions;

  /**
   * `natives` are installed as global functions; `onsaveDecision` gets the
   * check's result and answers 'fail' when the failure function is to be called.
   */
  constructor(
    natives: Record<string, NativeFunction>,
    onsaveDecision: (result: unknown) => 'fail' | 'done',
    options: SandboxOptions,
  ) {
    this.options = options;
    this.interpreter = new Interpreter(SETUP, (interpreter, globalObject) => {
      // A hook runs to its end at once: nothing is left to run later on a timer.
      for (const name of TIMERS) delete globalObject.properties[name];
      for (const [name, fn] of Object.entries(natives)) {
        interpreter.setProperty(globalObject, name, interpreter.createNativeFunction(this.guarded(name, fn), false));
      }
      const host = interpreter.createObjectProto(interpreter.OBJECT_PROTO);
      const decide: NativeFunction = (result) => onsaveDecision(toHost(result));
      interpreter.setProperty(host, 'onsave', interpreter.createNativeFunction(this.guarded('onsave', decide), false));
      interpreter.setProperty(globalObject, HOST_GLOBAL, host);
    });
    // Every step, the library's own helpers included, counts against the budget.
    this.interpreter.POLYFILL_TIMEOUT = 0;
    const setUp = this.run(() => undefined, startBudget(options.limits));
    delete this.interpreter.globalObject.properties[HOST_GLOBAL];
    if (!setUp.ok) this.broken = true;
  }

  /** A native function's failure (a fault of ours) ignores that one call. */
  private guarded(name: string, fn: NativeFunction): NativeFunction {
    const options = this.options;
    return function (this: Interpreter.Value, ...args) {
      try {
        return fn.apply(this, args);
      } catch (error) {
        options.report(name, { ok: false, reason: 'error', error: errorKind(error) });
        return undefined;
      }
    };
  }

  /** The budget of the run under way (a nested hook draws on it). */
  get runBudget(): Budget | null {
    return this.budget;
  }

  get usable(): boolean {
    return !this.broken;
  }

  toHost(value: Interpreter.Value): unknown {
    return toHost(value);
  }

  toSandbox(value: unknown): Interpreter.Value {
    return toSandbox(this.interpreter, value);
  }

  isFunction(value: Interpreter.Value): value is Interpreter.Object {
    return value instanceof Interpreter.Object && value.class === 'Function';
  }

  /** The script's global function of that name, if it has one. */
  globalFunction(name: string): Interpreter.Object | null {
    const descriptor = Object.getOwnPropertyDescriptor(this.interpreter.globalObject.properties, name);
    const value = descriptor && 'value' in descriptor ? (descriptor.value as Interpreter.Value) : undefined;
    return this.isFunction(value) ? value : null;
  }

  /** Runs programs in order, all under one budget. */
  runPrograms(programs: readonly Interpreter.Node[], budget: Budget): RunOutcome {
    return this.run(() => {
      for (const program of programs) this.interpreter.appendCode(program);
    }, budget);
  }

  /** Calls a function of the script with the given arguments; the outcome holds its result. */
  runCall(fn: Interpreter.Object, args: Interpreter.Value[], budget: Budget): RunOutcome {
    return this.run(() => {
      const interpreter = this.interpreter;
      const node = interpreter.newNode();
      node.type = 'CallExpression';
      node.arguments = [];
      const state = new Interpreter.State(node, interpreter.globalScope);
      state.doneCallee_ = 2;
      state.func_ = fn;
      state.funcThis_ = interpreter.globalObject;
      state.doneArgs_ = true;
      state.arguments_ = args;
      interpreter.stateStack.push(state);
    }, budget);
  }

  private run(start: () => void, budget: Budget): RunOutcome {
    if (this.broken || this.running) return { ok: false, reason: 'unusable' };
    const interpreter = this.interpreter;
    const program = interpreter.stateStack[0];
    this.running = true;
    this.budget = budget;
    try {
      start();
      let sinceClock = 0;
      while (interpreter.step()) {
        budget.stepsLeft -= 1;
        if (budget.stepsLeft <= 0) throw new BudgetSpent();
        sinceClock += 1;
        if (sinceClock === CLOCK_EVERY_STEPS) {
          sinceClock = 0;
          if (Date.now() > budget.deadline) throw new BudgetSpent();
        }
      }
      return { ok: true, value: program.value as Interpreter.Value };
    } catch (error) {
      if (error instanceof BudgetSpent) {
        this.broken = true;
        return { ok: false, reason: 'budget' };
      }
      // An error the script did not catch unwinds to the program and leaves
      // the interpreter usable; anything else leaves it half-way.
      const stack = interpreter.stateStack;
      if (stack.length !== 1 || stack[0] !== program || !program.done) this.broken = true;
      return { ok: false, reason: 'error', error: errorKind(error) };
    } finally {
      this.running = false;
      this.budget = null;
    }
  }

  /**
   * Keeps the interpreter for one reply to come; null when it cannot take one
   * more (too many waiting, or cut off). Call the answer once the reply is in.
   */
  hold(): (() => void) | null {
    if (this.broken || this.pending >= MAX_PENDING_CALLS) return null;
    this.pending += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pending -= 1;
    };
  }

  /** Calls `fn` later, in a run of its own, with `args`; `then` gets its result. */
  callLater(what: string, fn: Interpreter.Object, args: Interpreter.Value[], then: (result: Interpreter.Value) => void): void {
    const release = this.hold();
    if (!release) return;
    void Promise.resolve().then(() => {
      release();
      if (!this.options.isLive()) return;
      const outcome = this.runCall(fn, args, startBudget(this.options.limits));
      if (outcome.ok) then(outcome.value);
      else this.options.report(what, outcome);
    });
  }

  /**
   * Hands a reply to a callback of the script in a run of its own; a text the
   * callback returns then runs in this interpreter within the same budget.
   */
  deliverReply(what: string, fn: Interpreter.Object, reply: Interpreter.Value): void {
    if (!this.options.isLive()) return;
    const budget = startBudget(this.options.limits);
    const outcome = this.runCall(fn, [reply], budget);
    if (!outcome.ok) {
      this.options.report(what, outcome);
      return;
    }
    if (typeof outcome.value !== 'string' || outcome.value.trim() === '') return;
    // The text may carry the reply's values: it is not kept with the parsed scripts.
    const parsed = parseScript(outcome.value, false);
    const ran = parsed.ok ? this.runPrograms([parsed.program], budget) : ({ ok: false, reason: 'syntax', error: parsed.error } as const);
    if (!ran.ok) this.options.report(`${what} text`, ran);
  }

  /**
   * A promise-like object of the script: `then(onFulfilled)` answers another
   * one that settles with the callback's result; `catch` passes the value on
   * (these never fail).
   */
  createThenable(what: string): Thenable {
    const interpreter = this.interpreter;
    const value = interpreter.createObjectProto(interpreter.OBJECT_PROTO);
    let settled = false;
    let result: Interpreter.Value;
    const waiting: { onFulfilled: Interpreter.Value; next: Thenable }[] = [];
    const deliver = (entry: { onFulfilled: Interpreter.Value; next: Thenable }) => {
      if (this.isFunction(entry.onFulfilled)) {
        this.callLater(what, entry.onFulfilled, [result], (returned) => entry.next.resolve(returned));
      } else {
        entry.next.resolve(result);
      }
    };
    const register = (onFulfilled: Interpreter.Value): Interpreter.Value => {
      const entry = { onFulfilled, next: this.createThenable(what) };
      if (settled) deliver(entry);
      else waiting.push(entry);
      return entry.next.value;
    };
    interpreter.setProperty(value, 'then', interpreter.createNativeFunction(this.guarded('then', (onFulfilled) => register(onFulfilled)), false));
    interpreter.setProperty(value, 'catch', interpreter.createNativeFunction(this.guarded('catch', () => register(undefined)), false));
    return {
      value,
      resolve: (next) => {
        if (settled) return;
        settled = true;
        result = next;
        for (const entry of waiting.splice(0)) deliver(entry);
      },
    };
  }
}
