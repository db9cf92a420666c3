// What one synchronous run of a form script may spend. A run is a hook (the
// script text and its call, with any afterAddRow it sets off), or one callback
// of a reply with the text it hands back. Native work (a regular expression, a
// long text operation) runs between two steps and is not interrupted.

export interface BudgetLimits {
  steps: number;
  millis: number;
}

export const SCRIPT_BUDGET: BudgetLimits = { steps: 5_000_000, millis: 2_000 };

/** The clock is read once every this many steps (a power of two). */
export const CLOCK_EVERY_STEPS = 2048;

/** afterAddRow may add a row and so set itself off again: this deep at most. */
export const MAX_HOOK_DEPTH = 4;

/** Replies one interpreter may wait for at once; further calls send nothing. */
export const MAX_PENDING_CALLS = 100;

/** What is left of a run's budget; nested runs draw on the same one. */
export interface Budget {
  stepsLeft: number;
  deadline: number;
}

export function startBudget(limits: BudgetLimits = SCRIPT_BUDGET): Budget {
  return { stepsLeft: limits.steps, deadline: Date.now() + limits.millis };
}
