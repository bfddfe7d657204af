/**
 * `<custom-button type="primary" block round :disabled="busy" @click="submit">发布</custom-button>`:
 * the kit's normal-size button in its default, primary and danger colours. `color` paints it in
 * another colour (text white); a disabled button takes no tap.
 */
export interface CustomButtonProps {
  type?: 'default' | 'primary' | 'danger';
  block?: boolean;
  round?: boolean;
  disabled?: boolean;
  color?: string;
}
