import type { StatusTag, TagType } from '@/models/code';

/**
 * `<custom-tag type="success">已通过</custom-tag>`: a small coloured status label; or
 * `<custom-tag :tag="statusTag(row.status)" />`, which draws nothing when the status has no tag.
 */
export interface CustomTagProps {
  type?: TagType;
  /** A status's tag: its label and colour take the place of the slot and `type`. */
  tag?: StatusTag;
}
