// The grey search field: no clear() for the screen, and the platform's return key.
import { SearchField, type SearchFieldProps } from './SearchBar';
import { colors } from './theme';

export type SearchBoxProps = SearchFieldProps;

const VARIANT = { backgroundColor: colors.surfaceMuted, paddingRight: 0 } as const;

export function SearchBox(props: SearchBoxProps) {
  return <SearchField {...props} variant={VARIANT} />;
}
