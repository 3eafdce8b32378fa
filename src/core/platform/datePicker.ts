// The date picker port: what a screen hands the platform's picker. The kit draws it
// (src/components/DatePicker); Android shows the system's own dialog.

/** A date picker dialog in date mode, drawn over the screen while `visible`. */
export interface DatePickerProps {
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
