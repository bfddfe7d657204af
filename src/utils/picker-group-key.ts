// The key by which the kit's picker finds the date-and-time group it may sit in (see the build's
// `pickerGroupKey`). Made with `Symbol.for`, it is the same key in every page that copies it.
export const PICKER_GROUP_KEY = Symbol.for('lumivar-kit:picker-group');
