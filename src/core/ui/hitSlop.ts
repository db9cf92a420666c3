// Small icons (close, clear, delete) take touches a little beyond their edges.
import type { Insets } from 'react-native';

export const hitSlop: Readonly<Insets> = Object.freeze({ top: 10, left: 10, right: 10, bottom: 10 });
