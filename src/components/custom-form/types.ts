/** A row of a form card: its label, and its value unless the slot holds an input or a control. */
export interface FormRowProps {
  label: string;
  value?: string | number | null;
  /** Written after the value, as "箱" after a count. */
  unit?: string;
  /** `label` where the slot holds an input, so a tap on the row reaches it. */
  tag?: 'div' | 'label';
  /**
   * Another look than the goods forms' padded rows, each with its stylesheet beside this module
   * (`look-line.css`, ...), which a page drawing that look imports: `line`, rows ruled inside a
   * padded card (the enterprise forms and details); `cell`, the kit's 14 px cells (the publish
   * forms); `record`, the stock records' rows, whose label may wrap.
   */
  look?: 'line' | 'cell' | 'record';
  /** The record's key of the value, as its `data-key`. */
  name?: string;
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
  /** In the app's blue instead of the kit's, where the page around it is drawn in the app's. */
  app?: boolean;
}
