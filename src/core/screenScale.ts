// Custom label texts and the screen-size helpers.
import { Dimensions, Platform } from 'react-native';
import { loadCustomTexts } from './customTexts';

export { CUSTOM_TEXT_SETTING, customTextPath } from './customTexts';

/** Loads TXT; `done` runs once it is settled. A transport failure or a value that is not JSON runs nothing. */
export function loadText(done?: () => void): Promise<void> {
  return loadCustomTexts().then((complete) => {
    if (complete) done?.();
  });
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
