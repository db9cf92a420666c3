// What the shell uses of the home area.
export { ApplicationScreen, type ApplicationScreenProps } from './ApplicationScreen';
