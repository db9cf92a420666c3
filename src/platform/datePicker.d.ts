// Picking a date, or a date with hour and minute, between two bounds. Android
// shows the system dialogs (a date, then a time: it has no combined mode), iOS
// a bottom panel with the wheel picker, the web build the browser's own input.
// The picker is shown while `visible` holds; each opening starts at `value`.
import type { ReactElement } from 'react';

export type DatePickerMode = 'date' | 'datetime';

export interface DatePickerProps {
  visible: boolean;
  mode: DatePickerMode;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The button texts, where the platform lets them be set. */
  confirmText: string;
  cancelText: string;
  /** The chosen moment, kept within the bounds. */
  onConfirm(date: Date): void;
  onCancel(): void;
}

export declare function DatePicker(props: DatePickerProps): ReactElement | null;
