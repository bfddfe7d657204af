/** `<custom-tag type="success">已通过</custom-tag>`: a small coloured status label. */
export interface CustomTagProps {
  type?: 'primary' | 'warning' | 'success' | 'danger';
}
