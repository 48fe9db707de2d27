/*
 * Shows the custom tags held in the store, or "No custom tags" when there are none, and turns
 * taps, drags and swipes into thunk dispatches. The screen keeps no copy of the list, so it
 * redraws from the store after a delete, a move or a save. Its own state is just the id the sheet
 * is for and whether the sheet is open. One sheet serves both adding and editing, told apart by
 * NEW_TAG_ID.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { tagsSelector } from '@/core/settings/settingsSlice';
import type { CustomTag } from '@/core/settings/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { FloatingAddButton } from '@/ui/controls/FloatingAddButton';
import { dialogs } from '@/platform/dialogs';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { TagList } from './components/TagList';
import { TagModal } from './TagModal';
import { deleteCustomTag, moveCustomTag } from './tagThunks';
import { NEW_TAG_ID } from './tagValidation';

/** At most this many tags are added from this screen. */
export const MAX_CUSTOM_TAGS = 6;

export const DELETE_TAG_QUESTION = 'Do you want to delete this tag?';

/**
 * The user's custom tags in their order: a tap opens a tag in the sheet, the handle drags it to
 * a new place, a swipe to the left deletes it after a question, and the floating button (while
 * there are fewer than six) adds one.
 */
export function MyTagsListScreen() {
  const dispatch = useAppDispatch();
  const tags = useAppSelector(tagsSelector);
  const [currentTagId, setCurrentTagId] = useState(NEW_TAG_ID);
  const [isModalVisible, setModalVisible] = useState(false);

  // React batches the two updates of one press, so the sheet already has the new id on the render
  // that opens it and fills its field from the right tag.
  const openSheet = useCallback((id: number) => {
    setCurrentTagId(id);
    setModalVisible(true);
  }, []);
  const openTag = useCallback((tag: CustomTag) => openSheet(tag.id), [openSheet]);

  // The thunk gets the id, not the tag or its index, and looks it up again after the question is
  // answered, so a list that changed meanwhile is still handled correctly.
  const deleteTag = useCallback(
    async (tag: CustomTag) => {
      if (await dialogs.confirm('', DELETE_TAG_QUESTION)) await dispatch(deleteCustomTag(tag.id));
    },
    [dispatch],
  );
  const onDelete = useCallback((tag: CustomTag) => void deleteTag(tag), [deleteTag]);
  // Both indexes are positions in the list as shown. Dropping a row where it started gives from
  // === to, which moveCustomTag turns down without a write.
  const onMove = useCallback((from: number, to: number) => void dispatch(moveCustomTag(from, to)), [dispatch]);

  // The limit of six works through the button alone: it shows with five tags and is gone with six,
  // while existing tags can still be opened, moved and deleted.
  return (
    <PLRadialGradient>
      <PLSafeAreaView top={false} bottom>
        <GestureHandlerRootView style={styles.fill}>
          {tags.length === 0 ? (
            <View style={styles.empty}>
              <RegularText size="xxl" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.centred}>
                No custom tags
              </RegularText>
            </View>
          ) : (
            <TagList tags={tags} onOpen={openTag} onDelete={onDelete} onMove={onMove} />
          )}
          {tags.length < MAX_CUSTOM_TAGS && (
            <FloatingAddButton accessibilityLabel="Add tag" onPress={() => openSheet(NEW_TAG_ID)} />
          )}
          <TagModal isModalVisible={isModalVisible} currentTagId={currentTagId} setModalVisible={setModalVisible} />
        </GestureHandlerRootView>
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
