// What the legal-text screens do when they are left, from their route parameters.
import { asRecord } from '../../core/schemas';

export interface LegalTextParams {
  /** True when opened from the sign-in or the Mine screen; absent counts as false. */
  isLoginPage?: boolean;
  /** Called by the screen's own back arrow when it was opened from the start-up gate. */
  onBack?: () => void;
}

export function isLoginPage(params: unknown): boolean {
  return asRecord(params)?.isLoginPage === true;
}

/**
 * The back arrow's target: plain back for the sign-in and Mine screens (and when
 * opened without parameters); otherwise back down to the start-up gate.
 */
export function backTarget(params: unknown): 'back' | 'gate' {
  const given = asRecord(params);
  if (!given || Object.keys(given).length === 0) return 'back';
  return isLoginPage(given) ? 'back' : 'gate';
}

/** Payload of the "show" event raised when the screen is removed. */
export function closingEvent(params: unknown): { show: boolean } {
  return { show: !isLoginPage(params) };
}

export function onBackOf(params: unknown): (() => void) | null {
  const onBack = asRecord(params)?.onBack;
  return typeof onBack === 'function' ? (onBack as () => void) : null;
}
