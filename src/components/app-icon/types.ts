/** The line icons the app draws itself: each is an SVG of a few strokes, 1em square in the current colour. */
export const APP_ICONS = {
  arrow: 'M9 4.5 16.5 12 9 19.5',
  'arrow-left': 'M15 4.5 7.5 12l7.5 7.5',
  cross: 'M5.5 5.5l13 13m0-13-13 13',
  success: 'M4 12.5l5 5L20 6.5',
  photograph:
    'M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  // Filled, as the kit's photo placeholder: a picture frame with a hill and the sun cut out.
  photo:
    'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v13a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-13A1.5 1.5 0 0 1 4.5 4zM5 17.5h14l-4.5-6-3.2 4-2.3-2.5zM16 6.5a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z',
  'location-o': 'M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
} as const;

export type AppIconName = keyof typeof APP_ICONS;

/** The icons drawn as filled shapes rather than strokes, as the kit's own are. */
export const FILLED_ICONS: readonly AppIconName[] = ['photo', 'photograph'];

/** `<app-icon name="arrow" />`; `size` is any CSS length (the icon is `size` square), by default the text's size. */
export interface AppIconProps {
  name: AppIconName;
  size?: string;
}
