/** How the platform offers its time picker: a dialog opened from the field, or a picker inside the field. */
export type TimePickerKind = 'dialog' | 'inline';

export interface TimePickerDialogProps {
  /** The time the picker starts at. */
  value: Date;
  /** A time was picked. */
  onPick: (date: Date) => void;
  /** Closed without a time. */
  onDismiss: () => void;
}

export interface InlineTimePickerProps {
  value: Date;
  onPick: (date: Date) => void;
}
