/**
 * `<custom-field v-model="text" label="任务名称" placeholder="请输入" />`: a form row's text or
 * textarea field. It takes the kit's field's properties the pages use, with the same meaning:
 * `maxlength` counts characters (an emoji is one) and takes nothing past it, `autosize` lets a
 * textarea grow with its text from `rows` lines, `inputAlign` aligns the text, `border` draws the
 * row's hairline below it (not under the last row of a group).
 */
export interface CustomFieldProps {
  modelValue?: string | number | null;
  type?: 'text' | 'password' | 'tel' | 'textarea';
  label?: string;
  placeholder?: string;
  maxlength?: number | string;
  rows?: number | string;
  autosize?: boolean;
  inputAlign?: 'left' | 'right';
  disabled?: boolean;
  readonly?: boolean;
  border?: boolean;
  name?: string;
  autocomplete?: string;
}

export interface CustomFieldEmits {
  /** Every change the user makes, after the character limit. */
  'update:modelValue': [value: string];
}

export interface CustomFieldExpose {
  focus(): void;
  blur(): void;
}
