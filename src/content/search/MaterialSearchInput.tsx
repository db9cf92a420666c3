// The material search's field: white, rounded, with the search icon and the
// clear button. Unlike the search bars it shows its `value` each time the
// screen draws it, so the screen's trimmed text is what stands in the field.
import { colors } from '../../core/ui';
import { SearchField, type SearchFieldProps } from '../../core/ui/SearchBar';

export type MaterialSearchInputProps = SearchFieldProps;

const VARIANT = { backgroundColor: colors.white, paddingRight: 0, followsValue: true } as const;

export function MaterialSearchInput(props: MaterialSearchInputProps) {
  return <SearchField {...props} variant={VARIANT} />;
}
