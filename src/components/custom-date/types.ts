/**
 * `<custom-date v-model:value="form.expiry">{{ form.expiry || '请选择日期 >' }}</custom-date>`
 *
 * `value` is the page's date text (YYYY-MM-DD), bound both ways: bind it with `v-model:value`.
 * The picker reports through `update:value` and, at the same moment, `input`.
 */
export interface CustomDateProps {
  value?: string;
  /** The first and last days offered; 1950-01-01 to the end of the year 50 years ahead when absent. */
  minDate?: Date;
  maxDate?: Date;
}

export interface CustomDateEmits {
  /** Confirm: "YYYY-MM-DD" of the chosen local date. Cancel: the empty text, which clears the page's date. */
  input: [date: string];
  'update:value': [date: string];
}
