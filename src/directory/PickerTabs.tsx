// The pickers' pages under one tab bar; every page stays mounted so a
// drill-down keeps its place.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../core/ui';
import { TabBar } from './TabBar';

export interface PickerTabsProps {
  pages: readonly { title: string; render: () => ReactNode }[];
}

/**
 * The title is a page's identity: React key, tab key and the value of active. Two pages with the
 * same title would both show at once, so titles must differ within one picker.
 */
export function PickerTabs({ pages }: PickerTabsProps) {
  // The first page opens. With no pages the fallback keeps the state a string.
  const [active, setActive] = useState(pages[0]?.title ?? '');
  const tabs = pages.map((p) => ({ key: p.title, title: p.title, testID: `picker-tab-${p.title}` }));
  return (
    <View style={styles.page}>
      <TabBar tabs={tabs} active={active} onSelect={setActive} />
      {pages.map((p) => (
        <View key={p.title} style={[styles.page, p.title !== active && styles.hidden]}>
          {p.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
});
