// Attendance, for the areas above it and the shell.
import './routes';

export { AttendancePunchCard } from './AttendancePunchCard';
export { PunchNewScreen } from './PunchNewScreen';
export { OutsideSignNewScreen, type OutsideSignNewParams } from './OutsideSignNewScreen';
export { outsideSignAddress } from './outsideSignAddress';
export { ClockScreen } from './ClockScreen';
export { LocClockScreen } from './LocClockScreen';
export * from './paths';
