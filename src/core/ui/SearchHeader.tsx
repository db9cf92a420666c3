// The top of a search screen: the back arrow, the search field and what it
// reports. Without a title the arrow, the rounded search bar and an optional
// button share one row; with a title the row is a screen header and a grey
// search box fills the row below it.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ScreenHeader } from './ScreenHeader';
import { SearchBar } from './SearchBar';
import { colors, spacing } from './theme';

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

export interface SearchHeaderProps {
  onBack: () => void;
  /** Every change of the text, trimmed at both ends (in the titled form unless `trim` is false). */
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** At the right end of the header (a "确定"). */
  right?: ReactNode;
  title?: string;
  trim?: boolean;
}

export function SearchHeader({ onBack, onChangeText, placeholder = '搜索', right, title, trim = true }: SearchHeaderProps) {
  if (title === undefined) {
    return (
      <View style={styles.row}>
        <Pressable testID="header-back" accessibilityRole="button" hitSlop={BACK_HIT_SLOP} onPress={onBack}>
          <Image source={require('../../assets/navigation/back.png')} style={styles.back} />
        </Pressable>
        <View style={[styles.bar, right === undefined && styles.barLast]}>
          <SearchBar backgroundColor={colors.surfaceInput} placeholder={placeholder} onChangeText={onChangeText} />
        </View>
        {right}
      </View>
    );
  }
  return (
    <View>
      <ScreenHeader title={title} onBack={onBack} headerRight={right} />
      <SearchBoxRow placeholder={placeholder} onChangeText={(typed) => onChangeText(trim ? typed.trim() : typed)} />
    </View>
  );
}

function SearchBoxRow({ placeholder, onChangeText }: { placeholder: string; onChangeText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <Image source={require('../../assets/common/icon_search.png')} style={styles.boxIcon} />
      <TextInput
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="none"
        onChangeText={(typed) => {
          setText(typed);
          onChangeText(typed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerFaint,
  },
  back: { width: 24, height: 24 },
  bar: { flex: 1, marginHorizontal: 12 },
  barLast: { marginRight: 0 },
  box: {
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: colors.surfaceSearch,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceSearch,
  },
  boxIcon: { width: 20, height: 20 },
  input: { flex: 1, height: '100%', marginLeft: spacing.sm, paddingVertical: 0 },
});
