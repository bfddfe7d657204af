/**
 * `<custom-range v-model:text="termText" :max-date="TERM_MAX" arrow @choose="(t) => Object.assign(form, t)" />`
 *
 * A form row's term field: the shown text, and a range calendar that opens on a tap.
 */
export interface CustomRangeProps {
  /** What the field shows, bound both ways (`v-model:text`). Typing changes only this text. */
  text?: string;
  placeholder?: string;
  /** An arrow after the field. */
  arrow?: boolean;
  /** The earliest day offered; today when not given. */
  minDate?: Date;
  /** The latest day offered. */
  maxDate: Date;
  /** The colour of the chosen days and the confirm button. */
  color?: string;
}

/** A chosen range, days as YYYY-MM-DD in local time. */
export interface RangeChoice {
  startDate: string;
  endDate: string;
}

export interface CustomRangeEmits {
  /** The typed text, or the chosen range joined by "~". */
  'update:text': [text: string];
  choose: [range: RangeChoice];
}
