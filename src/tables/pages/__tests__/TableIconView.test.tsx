// Every kind of table icon takes one slot of its size, so the titles beside
// them line up, round pictures and square tiles alike.
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../../test/boxFill';
import type { TableIcon } from '../tableIcons';
import { TableIconView } from '../TableIconView';

const ICONS: [string, TableIcon][] = [
  ['a picture', { kind: 'picture', uri: 'https://example.test/icon.png' }],
  ['a glyph tile', { kind: 'glyph', glyph: '\ue600', background: '#2763FB', colour: '#FFFFFF' }],
  ['the built-in picture', { kind: 'builtIn' }],
  ['the built-in picture on a tile', { kind: 'builtIn', background: '#04C2A8' }],
];

describe.each<['card' | 'list', number]>([
  ['card', 28],
  ['list', 44],
])('the %s icon', (size, side) => {
  it.each(ICONS)('%s takes the whole slot', async (_name, icon) => {
    await render(<TableIconView icon={icon} size={size} />);
    expect(flatStyle(screen.root!)).toMatchObject({ width: side, height: side });
  });
});
