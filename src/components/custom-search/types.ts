/**
 * `<custom-search v-model="text" placeholder="..." />`: a rounded search field. The model follows
 * every keystroke (not the letters of an unfinished input-method word); the clear control empties it.
 */
export interface CustomSearchProps {
  modelValue: string;
  placeholder?: string;
}
