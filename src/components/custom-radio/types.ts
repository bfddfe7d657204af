/** One choice of a radio group: `name` is the value it stands for, `label` its text. */
export interface RadioOption {
  name: string;
  label: string;
}

/**
 * `<custom-radio v-model="answer" :options="[{ name: '1', label: '是' }, { name: '0', label: '否' }]" />`:
 * round radio buttons as the kit draws them, side by side with `direction="horizontal"`. A tap
 * reports its option's name, also when it is chosen already; a disabled group takes no tap.
 */
export interface CustomRadioProps {
  modelValue?: string;
  options: readonly RadioOption[];
  disabled?: boolean;
  direction?: 'horizontal' | 'vertical';
}

export interface CustomRadioEmits {
  'update:modelValue': [name: string];
}
