// One moments material: its text with its pictures or its video, and "复制",
// which copies the text and saves the files into the photo album.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../core/navigation/types';
import { useServerMutation, useServerQuery } from '../core/query';
import { GENERIC_FAILURE_TEXT } from '../core/request';
import { failureOf } from '../core/serverCall';
import { show } from '../core/toast';
import { colors, fontSizes, hitSlop } from '../core/ui';
import { errorText, log } from '../core/log';
import { copyText } from '../platform/clipboard';
import { fetchMaterialDetail } from './contentApi';
import { DetailHeaderRow } from './DetailHeaderRow';
import { MATERIAL_ICONS } from './materialPictures';
import { emptyMaterial, type MaterialRecord } from './materialRecord';
import { materialFileName, saveAttachment, saveInSequence, sequenceEntries } from './materialSave';
import { MomentBody } from './MomentBody';

/**
 * Shows a record either as the previous screen passed it or freshly loaded by its uuid, and hands
 * it to the shared body with handlers for pictures, video and copying. The copy button starts the
 * file saves and the clipboard write side by side and ends when both are done. A ref that turns
 * false on leaving the screen is read by the running sequence of saves, so it outlives single
 * renders.
 */
export interface MomentMaterialDetailParams {
  material: MaterialRecord;
  /** "1" loads the material afresh by its `uuid`. */
  type?: string;
}

export type MomentMaterialDetailScreenProps = ScreenProps<'MomentMaterialDetail'>;

export const MOMENT_DETAIL_TEXTS = { title: '详情', copy: '复制', copied: '内容已复制到粘贴板' } as const;

/**
 * Wraps the request to add the toast and nothing else.
 */
async function loadDetail(uuid: string): Promise<MaterialRecord> {
  try {
    return await fetchMaterialDetail(uuid);
  } catch (error) {
    // The user opened it: no answer at all is worth a word; a refusal shows nothing.
    const kind = failureOf(error).kind;
    if (kind === 'transport' || kind === 'timeout') show(GENERIC_FAILURE_TEXT);
    // Thrown again so that the query still counts as failed; swallowing it would pass undefined
    // off as a record.
    throw error;
  }
}

/** Starts the saves of "复制" by the material's display kind; resolves when the last download has ended. */
export async function saveMomentFiles(material: MaterialRecord, isCurrent: () => boolean): Promise<void> {
  // A function and not a started save, so that nothing is downloaded before the type has been
  // looked at.
  const whole = () => saveAttachment(materialFileName(material.name, material.attachmentSuffix, material.attachmentId), material.attachmentId);
  if (material.type === 'video') {
    await whole();
    return;
  }
  // Types other than video and image have no files to save, and copying then comes down to the
  // text.
  if (material.type !== 'img') return;
  // The list only decides how many files there are; their ids come from the record's attachmentId.
  // No picture saves nothing, one is saved as a single file, and two or more are split into
  // entries and saved one after another.
  const pictures = material.attachmentList ?? [];
  if (pictures.length === 1) await whole();
  else if (pictures.length > 1) await saveInSequence(sequenceEntries(material.attachmentId, material.name, material.attachmentSuffix), isCurrent);
}

export function MomentMaterialDetailScreen({ navigation, route }: MomentMaterialDetailScreenProps) {
  // In reload mode the passed record serves only for its uuid, and the rest of its fields are not
  // shown.
  const { material: passed, type } = route.params;
  const reload = type === '1';
  const detail = useServerQuery({
    queryKey: ['materialDetail', passed.uuid],
    queryFn: () => loadDetail(passed.uuid),
    enabled: reload,
  });
  const [blank] = useState(emptyMaterial);
  // While a reload has no data, be it still running or failed, the blank record is drawn instead
  // of the passed one.
  const material = reload ? (detail.data ?? blank) : passed;
  const [now] = useState(() => new Date());
  const { top } = useSafeAreaInsets();

  // A sequence of saves starts no further file once the screen has gone.
  const open = useRef(true);
  // The flag is set on mount as well as cleared on unmount, because React may run the cleanup and
  // then the effect again on the same instance, as strict mode does in development. With the
  // initial value alone the flag would then stay false and stop the sequence.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const copying = useServerMutation<MaterialRecord, void>({
    // Works on the record given at the press, so an answer that arrives during the saves does not
    // change what is being saved.
    mutationFn: async (shown) => {
      // Started before the copy but awaited after it, so the text and its toast do not wait for
      // the downloads.
      const saves = saveMomentFiles(shown, () => open.current);
      try {
        await copyText(shown.content);
        show(MOMENT_DETAIL_TEXTS.copied);
      } catch (error) {
        // A failed copy is only logged, and the saves are still awaited.
        log.debug('copy failed', errorText(error));
      }
      // Keeps the mutation running until the files are done and lets a failed save fail it.
      await saves;
    },
  });

  // Opens one picture as a record of its own, with the picture's url in the place of the
  // attachment id. The suffixes are a comma-separated list in picture order: with "jpg,png",
  // picture 1 gets png, and picture 2, having none of its own, falls back to the last one, again
  // png.
  const openPicture = (index: number) => {
    const url = material.attachmentList?.[index]?.url ?? '';
    const suffix = material.attachmentSuffix.split(',');
    // A picture alone has no name: it is saved under its id and its own suffix.
    navigation.navigate('PostureMaterialDetail', {
      material: { ...emptyMaterial(), title: '', attachmentId: url, attachmentSuffix: suffix[index] ?? suffix[suffix.length - 1] ?? '' },
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <DetailHeaderRow title={MOMENT_DETAIL_TEXTS.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MomentBody
            material={material}
            now={now}
            onPicture={openPicture}
            onVideo={() => navigation.navigate('VideoMaterialDetail', { material })}
            trailing={
              <Pressable
                testID="moment-copy"
                accessibilityRole="button"
                hitSlop={hitSlop}
                style={styles.copy}
                onPress={() => void copying.run(material)}
              >
                <Image source={MATERIAL_ICONS.copy} style={styles.copyIcon} />
                <Text style={styles.copyText}>{MOMENT_DETAIL_TEXTS.copy}</Text>
              </Pressable>
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 14, marginTop: 4, padding: 14, borderRadius: 8, backgroundColor: colors.white },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyIcon: { width: 16, height: 16 },
  copyText: { marginLeft: 4, fontSize: fontSizes.body, color: colors.textSecondary },
});
