// What the two page headers share: their properties, their height and their back action
// (their one layout is header-bar.vue).
import { computed, type CSSProperties } from 'vue';
import { bars } from '@/platform/system';
import { navigateBack } from '@/platform/navigation';

export interface HeaderProps {
  title?: string;
  /** Draws the back control at the left end. */
  isBack?: boolean;
  /** Colour of the bar's text and icon. */
  titleTintColor?: string;
  /** Style applied to the bar; a plain text is taken as its background colour. */
  bgColor?: CSSProperties | string;
  /** Centres the title. */
  center?: boolean;
  /** Keeps the bar at the top while the page body scrolls under it. */
  fixed?: boolean;
}

/** Slots of the right area, drawn in this order. */
export interface HeaderSlots {
  iconfont?: () => unknown;
  string?: () => unknown;
  image?: () => unknown;
}

export function useHeaderBar(props: HeaderProps) {
  // The whole header is `customBar` high; its top `statusBar` pixels lie under the status bar.
  // Both keep their defaults until the system information has arrived.
  const barStyle = computed<CSSProperties[]>(() => [
    { height: `${bars.customBar}px`, paddingTop: `${bars.statusBar}px` },
    typeof props.bgColor === 'string' ? { background: props.bgColor } : (props.bgColor ?? {}),
    props.titleTintColor ? { color: props.titleTintColor } : {},
  ]);
  return { barStyle, goBack };
}

/** Back to the page below on the stack. */
export function goBack(): void {
  void navigateBack();
}
