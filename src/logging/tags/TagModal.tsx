import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { tagsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { verticalScale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledText, ScaledTextInput } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { addCustomTag, renameCustomTag } from './tagThunks';
import { isTagAcceptable, MAX_TAG_LENGTH, NEW_TAG_ID, TAG_MAX_LENGTH_HINT, tagMessage } from './tagValidation';

export type TagModalProps = {
  isModalVisible: boolean;
  /** -1 to add a tag, else the id of the tag to edit. */
  currentTagId: number;
  /** Called with false when the sheet closes itself. */
  setModalVisible: (visible: boolean) => void;
};

/**
 * The sheet that adds a custom tag or edits one's value. "Save" (or the keyboard's submit key)
 * stores an acceptable value in lower case and closes the sheet; otherwise the sheet stays and
 * tells what is wrong. "Cancel" and a tap on the backdrop close it unchanged.
 */
export function TagModal({ isModalVisible, currentTagId, setModalVisible }: TagModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const tags = useAppSelector(tagsSelector);
  const [text, setText] = useState('');
  const [tried, setTried] = useState(false);
  const [shownFor, setShownFor] = useState<number | null>(null);
  // Set from the first tap on "Save" until that save has failed, or until the sheet opens again
  // after a good one: a second tap meanwhile never adds the tag twice nor closes twice.
  const saving = useRef(false);

  // Each opening starts from the tag's stored value (empty when adding); closing forgets the try.
  const openedFor = isModalVisible ? currentTagId : null;
  if (openedFor !== shownFor) {
    setShownFor(openedFor);
    if (openedFor !== null) setText(tags.find((tag) => tag.id === openedFor)?.value ?? '');
    else setTried(false);
  }

  useEffect(() => {
    if (isModalVisible) saving.current = false;
    else Keyboard.dismiss();
  }, [isModalVisible]);

  const message = tagMessage(tags, text, currentTagId);
  const showError = tried && message !== null;
  const hint = showError ? message : message === null && text.length === MAX_TAG_LENGTH ? TAG_MAX_LENGTH_HINT : null;

  const close = () => setModalVisible(false);

  const saveTag = async () => {
    if (saving.current) return;
    setTried(true);
    if (!isTagAcceptable(tags, text, currentTagId)) return;
    saving.current = true;
    const saved =
      currentTagId === NEW_TAG_ID ? (await dispatch(addCustomTag(text))) !== null : await dispatch(renameCustomTag(currentTagId, text));
    if (saved) close();
    else saving.current = false;
  };

  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={currentTagId === NEW_TAG_ID ? 'Add Tag' : 'Edit Tag'}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={close} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.avoider, { marginTop: verticalScale(30) }]}
      >
        <View style={[styles.sheet, { backgroundColor: theme.backgroundColor }]}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} hitSlop={8}>
              <RegularText size="xl" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.body}>
                Cancel
              </RegularText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => void saveTag()} hitSlop={8}>
              <RegularText size="xl" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.body}>
                Save
              </RegularText>
            </Pressable>
          </View>
          <ScaledText
            accessibilityRole="header"
            maxFontSizeMultiplier={fontScaleCaps.body}
            style={[styles.title, { color: theme.fontColors.subtle }]}
          >
            {currentTagId === NEW_TAG_ID ? 'Add Tag' : 'Edit Tag'}
          </ScaledText>
          <RegularText size="l" fontType="medium" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
            Name
          </RegularText>
          <View
            style={[
              styles.field,
              { backgroundColor: theme.inputBackground, borderColor: showError ? theme.fontColors.error : theme.cardBorder },
            ]}
          >
            <RegularText size="xl" fontColor="primary">
              #
            </RegularText>
            <ScaledTextInput
              accessibilityLabel="Name"
              value={text}
              onChangeText={setText}
              maxLength={MAX_TAG_LENGTH}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              returnKeyType="done"
              onSubmitEditing={() => void saveTag()}
              maxFontSizeMultiplier={fontScaleCaps.body}
              style={[styles.input, { color: theme.fontColors.primary }]}
            />
          </View>
          {hint !== null && (
            <RegularText
              size="m"
              fontColor={showError ? 'error' : 'subtle'}
              maxFontSizeMultiplier={fontScaleCaps.body}
              style={styles.hint}
            >
              {hint}
            </RegularText>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1E1F24', opacity: 0.3 },
  // Taps beside the sheet reach the backdrop.
  avoider: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontFamily: 'Inter_600SemiBold', fontSize: 20, textAlign: 'center', marginBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginTop: 8,
    gap: 4,
  },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, fontFamily: 'Inter_400Regular' },
  hint: { marginTop: 6 },
});
