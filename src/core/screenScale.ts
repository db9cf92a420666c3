// Custom label texts and the screen-size helpers.
import { Dimensions, Platform } from 'react-native';
import { CRM_GET_BASE_CONFIG } from './paths';
import { isOk, request } from './request';
import { setCustomTexts, type CustomTexts } from './session';
import { withQuery } from './url';

export const CUSTOM_TEXT_SETTING = '自定义文案';

/**
 * Applies an answer to the "自定义文案" setting to TXT; says whether the load is
 * complete (false only when the value is not JSON, which leaves TXT alone).
 */
export function applyCustomTextReply(reply: unknown): boolean {
  if (isOk<{ value?: unknown } | null>(reply)) {
    const value = reply.Data?.value;
    if (value === undefined || value === null || value === '') return true;
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(value));
    } catch {
      return false;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    setCustomTexts(parsed as CustomTexts);
    console.log('自定义文案::::::', parsed);
    return true;
  }
  setCustomTexts({});
  console.log('自定义文案::::::', '无自定义文案');
  return true;
}

export function customTextPath(): string {
  return withQuery(CRM_GET_BASE_CONFIG, { name: CUSTOM_TEXT_SETTING });
}

/** Loads TXT; `done` runs once it is settled. A transport failure runs nothing. */
export function loadText(done?: () => void): Promise<void> {
  return request(customTextPath())
    .then((reply) => {
      if (applyCustomTextReply(reply)) done?.();
    })
    .catch(() => undefined);
}

const window = Dimensions.get('window');
export const deviceWidth = window.width;
export const deviceHeight = window.height;

const DESIGN = {
  ios: { width: 750, height: 1334 },
  android: { width: 720, height: 1280 },
};

/** Design-drawing pixels (two per point) to points on a window of the given size. */
export function scaleSizeFor(
  size: number,
  width: number,
  height: number,
  os: string = Platform.OS,
): number {
  const design = os === 'android' ? DESIGN.android : DESIGN.ios;
  const s = Math.min(height / (design.height / 2), width / (design.width / 2));
  // Math.round takes halves upward.
  return Math.round(s * size + 0.5) / 2;
}

export function scaleSize(size: number): number {
  return scaleSizeFor(size, deviceWidth, deviceHeight);
}

/** Font sizes are not scaled. */
export function setSpText(size: number): number {
  return size;
}
