/** One option of the picker: the text shown and the value kept. */
export interface SelectOption {
  label: string | number;
  value: string | number;
}

/** What `change` carries: the option, or an empty record when the page's value matches none. */
export type SelectChange = SelectOption | Record<string, never>;

/** A server list to take the options from. */
export interface SelectParamData {
  /** Endpoint path, e.g. "/enterprise/store/list". */
  url: string;
  /** Request body; an empty record when absent. A change of it (by JSON text) reloads the options. */
  data?: Record<string, unknown>;
  /** The member of a row shown as the label ("label" when absent). */
  label?: string;
  /** The member of a row taken as the value ("value" when absent). */
  value?: string;
  /** "POST" when absent. */
  method?: string;
}

/**
 * `<custom-select id="yyzt" :value="form.status" @change="onStatus">请选择营业状态 ></custom-select>`
 *
 * `value` is read only here: the page keeps the value and updates it from `change` (the picker
 * never writes it). Equality is by text: the number 1 matches the option "1", the empty text
 * matches no option valued 0.
 */
export interface CustomSelectProps {
  /** An option table by name ("yyzt"); when given, `paramData` is not used. */
  id?: string;
  paramData?: SelectParamData;
  value?: string | number | null;
}

export interface CustomSelectEmits {
  /**
   * On confirm with the chosen option (cancel emits nothing); and with the option matching the
   * page's value (or an empty record) each time the options load or the page's value changes.
   */
  change: [option: SelectChange];
}
