// "新建知识": a text post (title and content) or a post of one file, filed
// under a category of the whole tree.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FileUploader } from '../../forms';
import type { ScreenProps } from '../../core/navigation/types';
import { ActionSheet, colors, fontSizes, ScreenHeader } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import { useNewKnowledgePost } from './useNewKnowledgePost';

/**
 * Renders the form for a new post, while useNewKnowledgePost holds the fields, the category
 * options and the publishing state. Input flows into the hook through its setters and comes back
 * as values on the next render. The form's kind decides whether a text field or a file uploader
 * appears between the title and the category row. Cancelling goes straight back without consulting
 * the hook.
 */
const BUTTON_SLOP = { top: 40, right: 40, bottom: 40, left: 40 } as const;
/**
 * Passed on to FileUploader, which allows a single file per post here.
 */
export const KNOWLEDGE_FILE_LIMITS = { maxFiles: 1, maxSize: 20 } as const;

export function UploadKnowledgeScreen({ navigation, route }: ScreenProps<'UploadKnowledge'>) {
  // The hook gets the route's type and a function that leaves the screen, so it can close the form
  // without knowing about navigation. The optional chaining allows the screen to be opened without
  // params.
  const form = useNewKnowledgePost(route.params?.typeId, () => navigation.goBack());
  // While publishing, the button is dimmed and announced as disabled, but the Pressable has no
  // disabled prop, so presses still reach form.publish and are its to handle. Because the title
  // takes focus at once, keyboardShouldPersistTaps matters: with it, a tap on the category row
  // works while the keyboard is open, where otherwise the first tap would only close it. Kind '1'
  // shows the text field, and any other kind shows the uploader.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="新建知识"
        headerLeft={
          <Pressable accessibilityRole="button" hitSlop={BUTTON_SLOP} onPress={() => navigation.goBack()} testID="upload-knowledge-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        }
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: form.publishing }}
            hitSlop={BUTTON_SLOP}
            onPress={form.publish}
            style={[styles.publish, form.publishing && styles.publishing]}
            testID="upload-knowledge-publish"
          >
            <Text style={styles.publishText}>发布</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextInput
          value={form.title}
          onChangeText={form.setTitle}
          placeholder="请输入标题"
          placeholderTextColor={colors.placeholder}
          maxLength={200}
          multiline
          autoFocus
          style={styles.title}
          testID="upload-knowledge-title"
        />
        {form.kind === '1' ? (
          <TextInput
            value={form.content}
            onChangeText={form.setContent}
            placeholder="输入内容..."
            placeholderTextColor={colors.placeholder}
            multiline
            numberOfLines={8}
            textAlignVertical="top"
            style={styles.content}
            testID="upload-knowledge-content"
          />
        ) : (
          <View style={styles.files}>
            <FileUploader
              ids=""
              navigation={navigation}
              maxFiles={KNOWLEDGE_FILE_LIMITS.maxFiles}
              maxSize={KNOWLEDGE_FILE_LIMITS.maxSize}
              uploadFileAddIds={form.fileAdded}
              uploadFileDelIds={form.fileRemoved}
            />
          </View>
        )}
        <View style={styles.band} />
        <Pressable accessibilityRole="button" onPress={form.openSheet} style={styles.categoryRow} testID="upload-knowledge-category">
          <Text style={styles.label}>所属分类</Text>
          <Text style={form.categoryText === '' ? styles.unchosen : styles.chosen} numberOfLines={1}>
            {form.categoryText === '' ? '请选择' : form.categoryText}
          </Text>
          <Image source={KNOWLEDGE_ICONS.arrowRight} style={styles.arrow} />
        </Pressable>
      </ScrollView>
      <ActionSheet visible={form.sheetShown} title="请选择所属分类" options={form.options} onPress={form.chooseOption} testID="upload-knowledge-sheet" />
    </View>
  );
}

/**
 * The content height is 8 × 22 + 24 = 200: eight rows, matching numberOfLines, plus the vertical
 * padding of 12 above and below. The chosen and unchosen styles differ only in colour, so the
 * category row keeps its layout when a choice is made.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cancel: { fontSize: fontSizes.input, color: colors.textSecondary },
  publish: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center', backgroundColor: colors.brand },
  publishing: { opacity: 0.6 },
  publishText: { fontSize: fontSizes.body, color: colors.white },
  title: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 12, fontSize: fontSizes.heading, color: colors.text },
  content: { height: 8 * 22 + 24, paddingHorizontal: 16, paddingVertical: 12, fontSize: fontSizes.input, color: colors.text },
  files: { paddingHorizontal: 16, paddingVertical: 12 },
  band: { height: 10, backgroundColor: colors.page },
  categoryRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: fontSizes.input, color: colors.text },
  unchosen: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.textFaint },
  chosen: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
