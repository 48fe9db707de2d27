import type { CustomTag } from '@/core/settings/types';

export type TagListProps = {
  tags: readonly CustomTag[];
  onOpen: (tag: CustomTag) => void;
  onDelete: (tag: CustomTag) => void;
  /** A drag has moved the tag at index `from` to index `to`. */
  onMove: (from: number, to: number) => void;
};
