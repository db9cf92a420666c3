// The feed's row of sub-tab titles, with the red dot of unread messages and,
// on "系统消息", the mark-all-read and settings icons.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, hitSlop, spacing } from '../../core/ui';

/**
 * A title's position is its sub-tab number: it is passed to onTab and compared with tabId, and
 * index 1 carries the dot. ChatScreenTwo also takes 1 for the message list, so reordering the
 * titles would put them over the wrong content.
 */
export const FEED_TABS = ['动态', '系统消息'] as const;

/**
 * A null icons drops the whole icon group, while a null settings inside it drops just the gear and
 * keeps mark-all-read. ChatScreenTwo uses the first on the posts tab and the second for a session
 * that is not an administrator's.
 */
export interface FeedHeaderProps {
  tabId: number;
  onTab(index: number): void;
  /** The red dot of "系统消息". */
  unread: boolean;
  /** The icons of the message list. */
  icons: { markAllRead(): void; settings: (() => void) | null } | null;
}

/**
 * The 24-unit drawing is scaled to 20, so a stroke of 1.8 comes out 1.5 wide (1.8 × 20 / 24).
 */
function ReadAllIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 12l4 4 7-8M10 16l1 1 9-10" stroke={colors.text} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SettingsIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} stroke={colors.text} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1"
        stroke={colors.text}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Holds no state: a press reports its index, and the underline moves when the parent comes back
 * with a new tabId. Pressing the tab already selected reports too.
 */
export function FeedHeader({ tabId, onTab, unread, icons }: FeedHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.tabs}>
        {FEED_TABS.map((title, index) => {
          const selected = index === tabId;
          return (
            <Pressable
              key={title}
              testID={`feed-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTab(index)}
              style={styles.tab}
            >
              <View>
                <Text style={selected ? styles.selected : styles.idle}>{title}</Text>
                {selected ? <View style={styles.underline} /> : null}
                {index === 1 && unread ? <View style={styles.dot} testID="feed-unread-dot" /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {icons ? (
        <View style={styles.icons}>
          <Pressable testID="feed-read-all" accessibilityRole="button" accessibilityLabel="全部已读" hitSlop={hitSlop} onPress={icons.markAllRead} style={styles.icon}>
            <ReadAllIcon />
          </Pressable>
          {icons.settings ? (
            <Pressable testID="feed-settings" accessibilityRole="button" accessibilityLabel="消息设置" hitSlop={hitSlop} onPress={icons.settings} style={styles.icon}>
              <SettingsIcon />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot is positioned absolutely against the View around the title and hangs 8 beyond its right
 * edge, so its coming and going does not move the titles. The flex of tabs pushes the icons to the
 * far end.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, backgroundColor: colors.white },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 24, paddingVertical: spacing.xs },
  selected: { fontSize: 19, fontWeight: 'bold', color: colors.black },
  idle: { fontSize: 18, fontWeight: '300', color: colors.tabIdle },
  underline: { height: 2, marginTop: 2, backgroundColor: colors.link },
  dot: { position: 'absolute', top: 0, right: -8, width: 7, height: 7, borderRadius: 4, backgroundColor: colors.danger },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: spacing.xl },
});
