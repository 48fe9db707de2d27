/*
 * Draws the tags as draggable rows and reports each gesture to the parent through callbacks; it
 * stores no order itself, so a finished drag lasts only once the parent passes the reordered tags
 * back.
 */
import { Pressable, StyleSheet } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

import type { CustomTag } from '@/core/settings/types';

import type { TagListProps } from './TagList.types';
import { DragHandleIcon, TagRow } from './TagRow';

/**
 * Keyed by id and not by index, so a row keeps its identity when a move changes its position.
 */
const keyOf = (tag: CustomTag) => String(tag.id);

/** The custom tags in their order; pressing a row's handle drags the row to a new place. */
export function TagList({ tags, onOpen, onDelete, onMove }: TagListProps) {
  // The cast only drops `readonly` for the library's `data` type. A drag starts on press-in,
  // without a long press, and the handle is disabled while its row is being dragged.
  return (
    <DraggableFlatList
      data={tags as CustomTag[]}
      keyExtractor={keyOf}
      onDragEnd={({ from, to }) => onMove(from, to)}
      containerStyle={styles.fill}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, drag, isActive }) => (
        <ScaleDecorator activeScale={1.03}>
          <TagRow
            tag={item}
            onOpen={onOpen}
            onDelete={onDelete}
            isActive={isActive}
            handle={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Move #${item.value}`}
                onPressIn={drag}
                disabled={isActive}
                hitSlop={8}
                style={styles.handle}
              >
                <DragHandleIcon />
              </Pressable>
            }
          />
        </ScaleDecorator>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 140 },
  handle: { padding: 8 },
});
