// The tab bar over a CRM list (the customers' follow-up statuses), on the
// directory's tab bar: a tap selects a tab by its position among the shown ones.
import { View } from 'react-native';
import { TabBar } from '../../../directory';

export interface CrmTab {
  key: string;
  title: string;
}

export interface CrmStatusTabsProps {
  tabs: readonly CrmTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

export function CrmStatusTabs({ tabs, selected, onSelect, testID = 'crm-tabs' }: CrmStatusTabsProps) {
  if (tabs.length === 0) return null;
  return (
    <View testID={testID}>
      <TabBar
        tabs={tabs.map((tab) => ({ ...tab, testID: `${testID}-${tab.key}` }))}
        active={tabs[selected]?.key ?? ''}
        onSelect={(key) => onSelect(tabs.findIndex((tab) => tab.key === key))}
      />
    </View>
  );
}
