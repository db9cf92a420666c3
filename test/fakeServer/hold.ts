// Holds the answers of one path until the test lets them go: what a screen
// does while its request runs (a second tap, a restart) shows in between.
import type { FakeServer } from './createFakeServer';
import { ok } from './envelope';
import type { RouteAnswer, RouteContext } from './types';

export interface HeldAnswers {
  /** Requests waiting for their answer. */
  waiting(): number;
  /** Answers every waiting request, by default with success. */
  release(answer?: (ctx: RouteContext) => RouteAnswer): void;
}

export function holdAnswers(fake: FakeServer, path: string): HeldAnswers {
  const held: { ctx: RouteContext; resolve: (answer: RouteAnswer) => void }[] = [];
  fake.override(path, (ctx) => new Promise<RouteAnswer>((resolve) => held.push({ ctx, resolve })));
  return {
    waiting: () => held.length,
    release(answer = () => ok('')) {
      for (const entry of held.splice(0)) entry.resolve(answer(entry.ctx));
    },
  };
}
