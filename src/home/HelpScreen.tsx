// The help robot: a chat with the server's assistant, with two quick options,
// file uploads from an attachment panel and table links in its answers.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { openAttachmentDirect } from '../core/attachments/openAttachment';
import { FileTypeIcon } from '../core/attachments/FileTypeIcon';

import { ScreenHeader } from '../core/ui';

import { failureText, GENERIC_FAILURE_TEXT, isOk, request } from '../core/request';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { show } from '../core/toast';
import { encodeQueryValue } from '../core/url';
import { hostModule } from '../platform/nativeHost';
import {
  autoImageSize,
  documentIosUpload,
  documentPath,
  EMPTY_MESSAGE_TEXT,
  fileEntryFromIndex,
  fileSendType,
  isPictureSuffix,
  MODES_OFF,
  nextModes,
  photoIosUpload,
  photoOssPath,
  QUICK_OPTIONS,
  readTextAnswer,
  ROBOT_ATTACHMENT_INDEX_PATH,
  robotConversation,
  robotFileIcon,
  SEND_FAILED_TEXT,
  SEND_MESSAGE_PATH,
  textSendType,
  type PickedDocument,
  type PickedPhoto,
  type QuickOption,
  type RobotMessage,
  type RobotModes,
  type Size,
} from './helpRobot';
import { attachmentUrl } from '../core/attachmentUrl';

type Navigate = (route: string, params?: object) => void;

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';
export const NO_PICKER_TEXT = '当前设备暂不支持选择文件';
export const SCROLL_DELAY_MS = 500;
const PANEL_HEIGHT = 100;

// ---- pickers ----------------------------------------------------------------

/** The phone's camera, photo album and document picker; null when the user cancels. */
export interface RobotPickers {
  pickPhoto(kind: 'album' | 'camera'): Promise<PickedPhoto | null>;
  pickDocument(): Promise<PickedDocument | null>;
}

// Until the app carries an image and a document picker, picking says so.
const UNAVAILABLE_PICKERS: RobotPickers = {
  pickPhoto: async () => {
    show(NO_PICKER_TEXT);
    return null;
  },
  pickDocument: async () => {
    show(NO_PICKER_TEXT);
    return null;
  },
};

function uploadFailure(text: unknown): void {
  show(typeof text === 'string' && text.trim() !== '' ? text : UPLOAD_FAILED_TEXT);
}

/** Android (and the web build) upload to object storage; iOS through its own host module. */
function uploadLocalFile(
  ossPath: string,
  ios: () => { name: string; fileUrl: string; suffix: string },
  uploadFile: (uuid: string) => void,
): void {
  const handOver = (id: unknown) => {
    if (typeof id === 'string' && id !== '') uploadFile(id);
    else uploadFailure('');
  };
  if (Platform.OS === 'ios') {
    const { name, fileUrl, suffix } = ios();
    hostModule('iOSLoginModule')?.iOSUploadFile(name, fileUrl, suffix, 'ios_file', (record) => handOver(record?.uuid), uploadFailure);
    return;
  }
  hostModule('IntentModule')?.ossUploadFile(ossPath, handOver, uploadFailure);
}

function useStoragePermission(reason: string): void {
  useEffect(() => {
    // Asked when the cell first shows; the outcome is not waited for.
    if (Platform.OS === 'android') hostModule('PermissionModule')?.getStorage(reason, () => undefined);
  }, [reason]);
}

type PickerCellProps = { uploadFile: (uuid: string) => void; pickers: RobotPickers; children: ReactNode; testID: string };

export function RobotPhotoPicker({ kind, uploadFile, pickers, children, testID }: PickerCellProps & { kind: 'album' | 'camera' }) {
  useStoragePermission('拍照需要本地存储权限');
  const pick = async () => {
    let photo: PickedPhoto | null;
    try {
      photo = await pickers.pickPhoto(kind);
    } catch {
      uploadFailure('');
      return;
    }
    if (!photo) return;
    const picked = photo;
    uploadLocalFile(photoOssPath(picked), () => photoIosUpload(picked, kind), uploadFile);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick()}>
      {children}
    </Pressable>
  );
}

export function RobotFilePicker({ uploadFile, pickers, children, testID }: PickerCellProps) {
  useStoragePermission('附件需要本地存储权限');
  const pick = async () => {
    let doc: PickedDocument | null;
    try {
      doc = await pickers.pickDocument();
    } catch {
      uploadFailure('');
      return;
    }
    if (!doc) return;
    const path = documentPath(doc, Platform.OS);
    uploadLocalFile(path, () => documentIosUpload(path), uploadFile);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick()}>
      {children}
    </Pressable>
  );
}

export interface RobotUploadPickerProps {
  isCamera: boolean;
  kind?: 'album' | 'camera';
  uploadFile: (uuid: string) => void;
  pickers: RobotPickers;
  picture: number;
  label: string;
  testID: string;
}

export function RobotUploadPicker({ isCamera, kind = 'album', uploadFile, pickers, picture, label, testID }: RobotUploadPickerProps) {
  const cell = (
    <View style={styles.cell}>
      <Image source={picture} style={styles.cellGlyph} />
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
  return isCamera ? (
    <RobotPhotoPicker kind={kind} uploadFile={uploadFile} pickers={pickers} testID={testID}>
      {cell}
    </RobotPhotoPicker>
  ) : (
    <RobotFilePicker uploadFile={uploadFile} pickers={pickers} testID={testID}>
      {cell}
    </RobotFilePicker>
  );
}

// ---- pictures of the conversation ---------------------------------------------

export interface AutoSizeImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
}

export function AutoSizeImage({ uri, width, height, style, onLoadEnd }: AutoSizeImageProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    let live = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live) setSize(autoImageSize({ width: w, height: h }, window.width, width, height));
        },
        () => undefined,
      );
    } catch {
      // Without its size the picture keeps none.
    }
    return () => {
      live = false;
    };
  }, [uri, width, height, window.width]);
  return <Image testID="auto-size-image" source={{ uri }} style={[style, size ?? undefined]} onLoadEnd={onLoadEnd} />;
}

const MEDIA_ICON = require('../assets/common/png.png');

function FileEntry({ message, onLoaded }: { message: RobotMessage; onLoaded: () => void }) {
  const fileId = message.fileId ?? '';
  const open = () => void openAttachmentDirect(fileId, message.filename ?? '');
  if (isPictureSuffix(message.suffix)) {
    return (
      <Pressable testID={`robot-file-${fileId}`} onPress={open}>
        <AutoSizeImage uri={attachmentUrl(fileId)} width={130} onLoadEnd={onLoaded} />
      </Pressable>
    );
  }
  const icon = robotFileIcon(message.suffix);
  return (
    <Pressable testID={`robot-file-${fileId}`} onPress={open} style={[styles.bubble, styles.fileRow]}>
      {icon === 'media' ? (
        <Image testID="file-icon-media" source={MEDIA_ICON} style={styles.fileIcon} />
      ) : (
        <FileTypeIcon name={icon} size={50} />
      )}
      <Text style={styles.fileName} numberOfLines={2}>
        {message.filename}
      </Text>
    </Pressable>
  );
}

function MessageEntry({ message, maxWidth, onLoaded }: { message: RobotMessage; maxWidth: number; onLoaded: () => void }) {
  const mine = message.position === 'right';
  return (
    <View style={[styles.entry, mine ? styles.entryRight : styles.entryLeft]} testID={mine ? 'robot-entry-right' : 'robot-entry-left'}>
      <View style={{ maxWidth }}>
        {message.type === 'file' ? (
          <FileEntry message={message} onLoaded={onLoaded} />
        ) : (
          <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
            <Text style={styles.text}>{message.value}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function QuickOptions({ onChoose }: { onChoose: (option: QuickOption) => void }) {
  return (
    <View style={styles.optionsCard}>
      {QUICK_OPTIONS.map((option) => (
        <Pressable key={option.title} accessibilityRole="button" style={styles.option} onPress={() => onChoose(option)}>
          <Text style={styles.optionTitle}>{option.title}</Text>
          <View style={styles.optionArrow}>
            <Image source={require('../assets/home/iocn_right.png')} style={styles.optionArrowIcon} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

// ---- the chat -------------------------------------------------------------------

export interface RobotChatProps {
  navigate: Navigate;
  pickers?: RobotPickers;
}

export function RobotChat({ navigate, pickers = UNAVAILABLE_PICKERS }: RobotChatProps) {
  const messages = useSyncExternalStore(robotConversation.subscribe, robotConversation.current);
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const modes = useRef<RobotModes>(MODES_OFF);
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const [panelHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const count = messages.length;
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const panelMoved = useRef(false);
  useEffect(() => {
    // The panel starts closed: nothing to animate until it is first toggled.
    if (!panelMoved.current && !panelOpen) return;
    panelMoved.current = true;
    Animated.timing(panelHeight, {
      toValue: panelOpen ? PANEL_HEIGHT : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [panelOpen, panelHeight]);

  const choose = (option: QuickOption) => {
    robotConversation.append({ type: 'text', value: option.reply, position: 'left' });
    modes.current = nextModes(modes.current, option.event);
    if (option.opensPanel) setPanelOpen(true);
  };

  const sendText = () => {
    // Blanks are a message; only nothing at all is refused.
    if (text === '') {
      show(EMPTY_MESSAGE_TEXT);
      return;
    }
    const message = text;
    robotConversation.append({ type: 'text', value: message, position: 'right' });
    setText('');
    request(SEND_MESSAGE_PATH, 'post', { message, type: textSendType(modes.current) }).then(
      (reply) => {
        modes.current = nextModes(modes.current, 'textAnswered');
        const answer = readTextAnswer(reply);
        if (answer.kind === 'reply') robotConversation.append({ type: 'text', value: answer.value, position: 'left' });
        else if (answer.kind === 'openTable' && mounted.current)
          navigate('MultidimensionalTable', { tableId: answer.tableId, name: answer.name });
        else if (answer.kind === 'refused') show(failureText(reply, SEND_FAILED_TEXT));
      },
      // No answer at all: the modes stay as they were.
      () => show(SEND_FAILED_TEXT),
    );
  };

  const uploadFile = (uuid: string) => {
    modes.current = nextModes(modes.current, 'upload');
    request(ROBOT_ATTACHMENT_INDEX_PATH + encodeQueryValue(uuid), 'get').then(
      (reply) => {
        const entry = fileEntryFromIndex(reply, uuid);
        if (entry) robotConversation.append(entry);
        else show(failureText(reply));
      },
      () => show(GENERIC_FAILURE_TEXT),
    );
    // The robot's answer to a file is not shown; only a refusal is.
    request(SEND_MESSAGE_PATH, 'post', { message: uuid, type: fileSendType(modes.current) }).then(
      (reply) => {
        if (!isOk(reply)) show(failureText(reply, SEND_FAILED_TEXT));
      },
      () => show(SEND_FAILED_TEXT),
    );
  };

  const scrollToEnd = () => scroll.current?.scrollToEnd();
  const maxWidth = window.width * 0.7;

  return (
    <View style={styles.chat}>
      <ScrollView ref={scroll} testID="robot-conversation" contentContainerStyle={styles.conversation}>
        <QuickOptions onChoose={choose} />
        {messages.map((message, index) => (
          <MessageEntry key={index} message={message} maxWidth={maxWidth} onLoaded={scrollToEnd} />
        ))}
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          testID="robot-input"
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder="请输入想咨询的问题"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={sendText}
        />
        <Pressable
          testID="robot-panel-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: panelOpen }}
          hitSlop={8}
          onPress={() => setPanelOpen((open) => !open)}
        >
          <Image source={require('../assets/home/circle_plus.png')} style={styles.plus} />
        </Pressable>
      </View>
      {/* The cells stay mounted while the panel is closed. */}
      <Animated.View testID="robot-panel" style={[styles.panel, { height: panelHeight }]}>
        <RobotUploadPicker isCamera kind="album" uploadFile={uploadFile} pickers={pickers} picture={require('../assets/home/robot_photo.png')} label="照片" testID="robot-cell-album" />
        <RobotUploadPicker isCamera kind="camera" uploadFile={uploadFile} pickers={pickers} picture={require('../assets/home/robot_camera.png')} label="拍照" testID="robot-cell-camera" />
        <RobotUploadPicker isCamera={false} uploadFile={uploadFile} pickers={pickers} picture={require('../assets/home/robot_folder.png')} label="文件" testID="robot-cell-file" />
      </Animated.View>
    </View>
  );
}

// ---- the screen and the floating button ----------------------------------------

export interface HelpScreenProps {
  navigation: { navigate: Navigate; goBack(): void };
  route?: { params?: undefined };
  /** The phone's pickers; tests hand in their own. */
  pickers?: RobotPickers;
}

export function HelpScreen({ navigation, pickers }: HelpScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        titleNode
        title={
          <View style={styles.titleRow}>
            <Image source={require('../assets/home/robot.png')} style={styles.titleIcon} />
            <Text style={styles.titleText}>机器人</Text>
          </View>
        }
      />
      <RobotChat navigate={(route, params) => navigation.navigate(route, params)} pickers={pickers} />
    </View>
  );
}

const TIPS = ['Hi !', '您可导入客户、', '向我提建议、', '扫描名片直接录入客户、', '粘贴新建客户'];

export function HelpRobotButton({ navigation }: { navigation: { navigate: Navigate } }) {
  const [tipsShown, setTipsShown] = useState(true);
  useEffect(() => {
    let live = true;
    PersistentStore.get(StorageKeys.robotInfo).then(
      (seen) => {
        if (live && seen) setTipsShown(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const press = () => {
    setTipsShown(false);
    PersistentStore.save(StorageKeys.robotInfo, true).catch(() => undefined);
    navigation.navigate('Help');
  };
  return (
    <View style={styles.floating} pointerEvents="box-none">
      {tipsShown ? (
        <View testID="robot-tips" style={styles.tips}>
          {TIPS.map((line) => (
            <Text key={line} style={styles.tipLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable testID="robot-button" accessibilityRole="button" onPress={press}>
        <Image source={require('../assets/home/robot.png')} style={styles.robotButton} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 30, height: 30, marginLeft: 8, marginRight: 6 },
  titleText: { fontSize: 17, color: '#333333', fontWeight: '500' },
  chat: { flex: 1 },
  conversation: { padding: 12, paddingBottom: 20 },
  optionsCard: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  optionTitle: { fontSize: 14, color: '#333333', flexShrink: 1 },
  optionArrow: { width: 20, height: 20, borderRadius: 4, backgroundColor: '#F0F3F8', alignItems: 'center', justifyContent: 'center' },
  optionArrowIcon: { width: 14, height: 14 },
  entry: { flexDirection: 'row', marginVertical: 6 },
  entryLeft: { justifyContent: 'flex-start' },
  entryRight: { justifyContent: 'flex-end' },
  bubble: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 8, padding: 10 },
  mine: { backgroundColor: '#C4EEFF' },
  theirs: { backgroundColor: 'white' },
  text: { fontSize: 15, color: '#333333', lineHeight: 21 },
  fileRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  fileIcon: { width: 50, height: 50 },
  fileName: { marginLeft: 8, fontSize: 14, color: '#333333', flexShrink: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  input: { flex: 1, maxHeight: 100, minHeight: 36, backgroundColor: '#F5F6F8', borderRadius: 6, paddingHorizontal: 10, fontSize: 15, marginRight: 10 },
  plus: { width: 28, height: 28 },
  panel: { overflow: 'hidden', flexDirection: 'row', backgroundColor: '#F5F6F8', paddingHorizontal: 12 },
  cell: { width: 60, height: 60, marginTop: 12, marginRight: 20, backgroundColor: 'white', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cellGlyph: { width: 24, height: 24 },
  cellLabel: { marginTop: 4, fontSize: 12, color: '#999999' },
  floating: { position: 'absolute', right: 20, bottom: 20, flexDirection: 'row', alignItems: 'center' },
  tips: { width: 193, backgroundColor: '#FFF8D9', borderRadius: 8, padding: 10, marginRight: 8 },
  tipLine: { fontSize: 13, color: '#333333', lineHeight: 19 },
  robotButton: { width: 50, height: 50 },
});
