// A background picture at the size of its box. Without it the web build keeps
// the picture's own width, so a narrower picture leaves a gap at the box's end.
import type { ImageStyle } from 'react-native';

export const boxFill: ImageStyle = { width: '100%', height: '100%' };
