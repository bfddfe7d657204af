/** A row of a form card: its label, and its value unless the slot holds an input or a control. */
export interface FormRowProps {
  label: string;
  value?: string | number | null;
  /** Written after the value, as "箱" after a count. */
  unit?: string;
  /** `label` where the slot holds an input, so a tap on the row reaches it. */
  tag?: 'div' | 'label';
}

/** A white card of form rows. */
export interface FormCardProps {
  heading?: string;
}

/** A form's round blue send button. */
export interface SubmitButtonProps {
  /** Disabled while the page's request is under way. */
  busy?: boolean;
  /** The red-outlined second action (驳回). */
  plain?: boolean;
}
