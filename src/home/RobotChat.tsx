// The help robot's chat: the quick options and the conversation above an
// input with an attachment panel that slides open below it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';
import { MessageEntry, QuickOptions } from './RobotMessages';
import { devicePickers, RobotUploadPicker, type RobotPickers } from './RobotPickers';
import { useRobotChat, type OpenTable } from './useRobotChat';

/**
 * Joins the state from useRobotChat to the visible chat: messages and quick options scroll above,
 * the text field and attachment cells sit below. Text, choices and uploaded attachment ids all go
 * into the hook, and its messages come back to be drawn. The component itself looks after only the
 * scrolling, the bubble width and the panel's animated height.
 */
export const SCROLL_DELAY_MS = 500;
const PANEL_HEIGHT = 100;

const PLUS = require('../assets/home/circle_plus.png');
const PHOTO = require('../assets/home/robot_photo.png');
const CAMERA = require('../assets/home/robot_camera.png');
const FOLDER = require('../assets/home/robot_folder.png');

export interface RobotChatProps {
  openTable: OpenTable;
  pickers?: RobotPickers;
}

/** The panel's height follows its state, eased; it starts closed without moving. */
function usePanelHeight(open: boolean): Animated.Value {
  // Made once and kept for the life of the component, so a toggle in mid-slide starts from the
  // height reached so far.
  const [height] = useState(() => new Animated.Value(0));
  const moved = useRef(false);
  useEffect(() => {
    // On mount the panel is closed and already at height 0, so no animation is started. Once it
    // has been opened, moved stays true and closing gets past this test.
    if (!moved.current && !open) return;
    moved.current = true;
    // Height is a layout property, which the native driver cannot animate, so this has to run with
    // useNativeDriver off.
    Animated.timing(height, {
      toValue: open ? PANEL_HEIGHT : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, height]);
  return height;
}

/**
 * The default applies when pickers is left out or undefined, which lets a parent pass its own
 * optional prop straight through.
 */
export function RobotChat({ openTable, pickers = devicePickers }: RobotChatProps) {
  const chat = useRobotChat(openTable);
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const panelHeight = usePanelHeight(chat.panelOpen);

  const count = chat.messages.length;
  // Waits before scrolling so that the new entry can be laid out first; an immediate call could
  // stop at the old end. Another message within the 500 ms cancels the pending timer, so messages
  // at 0 and 200 ms cause one scroll at about 700 ms. An empty conversation is left at the top,
  // where the quick options are.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // Pictures get their height only after their size is known, so each one calls this when its load
  // ends; the timer above may have fired before that.
  const scrollToEnd = () => scroll.current?.scrollToEnd();
  // A window 400 wide allows entries of up to 280. It follows the window hook, so rotation updates
  // it.
  const maxWidth = window.width * 0.7;

  // Entries are keyed by their index, which holds as long as messages are only added at the end.
  // Inserting or removing one further up would hand an entry's state, such as a measured picture
  // size, to a different message.
  return (
    <View style={styles.chat}>
      <ScrollView ref={scroll} testID="robot-conversation" contentContainerStyle={styles.conversation}>
        <QuickOptions onChoose={chat.choose} />
        {chat.messages.map((message, index) => (
          <MessageEntry key={index} message={message} maxWidth={maxWidth} onLoaded={scrollToEnd} />
        ))}
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          testID="robot-input"
          style={styles.input}
          multiline
          value={chat.text}
          onChangeText={chat.setText}
          placeholder="请输入想咨询的问题"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={chat.sendText}
        />
        <Pressable
          testID="robot-panel-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: chat.panelOpen }}
          hitSlop={8}
          onPress={chat.togglePanel}
        >
          <Image source={PLUS} style={styles.plus} />
        </Pressable>
      </View>
      {/* The cells stay mounted while the panel is closed. */}
      <Animated.View testID="robot-panel" style={[styles.panel, { height: panelHeight }]}>
        <RobotUploadPicker isCamera kind="album" uploadFile={chat.uploadFile} pickers={pickers} picture={PHOTO} label="照片" testID="robot-cell-album" />
        <RobotUploadPicker isCamera kind="camera" uploadFile={chat.uploadFile} pickers={pickers} picture={CAMERA} label="拍照" testID="robot-cell-camera" />
        <RobotUploadPicker isCamera={false} uploadFile={chat.uploadFile} pickers={pickers} picture={FOLDER} label="文件" testID="robot-cell-file" />
      </Animated.View>
    </View>
  );
}

/**
 * The panel hides its overflow, which is what keeps the mounted cells out of sight at height 0.
 * The input grows with its lines from 36 up to 100 and then scrolls inside.
 */
const styles = StyleSheet.create({
  chat: { flex: 1 },
  conversation: { padding: 12, paddingBottom: 20 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 36,
    backgroundColor: colors.page,
    borderRadius: radii.md,
    paddingHorizontal: 10,
    fontSize: fontSizes.input,
    marginRight: 10,
  },
  plus: { width: 28, height: 28 },
  panel: { overflow: 'hidden', flexDirection: 'row', backgroundColor: colors.page, paddingHorizontal: 12 },
});
