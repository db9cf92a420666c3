// One statistic card: its title, one figure computed by the server, and the
// year-on-year and period-on-period growth where the card asks for them.
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { attachmentUrl } from '../../core/attachmentUrl';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { boxFill, colors, fontSizes, PlaceholderImage, radii } from '../../core/ui';
import { growthPart, growthShown } from './statisticCards';
import { calculateSingleCard, fetchCardDefinition } from './statisticCardsApi';

export interface SingleCardWidgetProps {
  uuid: string;
  /** The record the figure is computed for (a record's detail passes its id). */
  dataId?: string;
  /** "row" where a host lays several cards side by side; on its own the card takes the inset of the other cards. */
  placement?: 'alone' | 'row';
}

const UP = require('../../assets/common/fillUp.png');
const DOWN = require('../../assets/common/fillDown.png');

function GrowthPart({ label, growth, testID }: { label: string; growth: string | number | undefined; testID: string }) {
  if (growth === undefined || !growthShown(growth)) return null;
  const { magnitude, falling } = growthPart(growth);
  return (
    <View style={styles.part} testID={testID}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={[styles.growth, { color: falling ? colors.growthDown : colors.growthUp }]}>{`${magnitude}% `}</Text>
      <Image source={falling ? DOWN : UP} style={styles.arrow} testID={`${testID}-${falling ? 'down' : 'up'}`} />
    </View>
  );
}

export function SingleCardWidget({ uuid, dataId, placement = 'alone' }: SingleCardWidgetProps) {
  const { width } = useWindowDimensions();
  // Another card or record is another load: nothing of the former one shows.
  const definition = useServerQuery({ queryKey: ['singleCard', uuid, dataId ?? ''], queryFn: () => fetchCardDefinition(uuid) });
  const card = definition.data;
  const calculation = useServerQuery({
    queryKey: ['singleCardFigure', uuid, dataId ?? ''],
    queryFn: () => (card ? calculateSingleCard(card, dataId) : Promise.reject(new Error('no card'))),
    enabled: card !== undefined,
  });
  // A refused calculation leaves the figure blank.
  const shown = calculation.data;
  const title = textOf(card?.name);
  const attachmentId = textOf(card?.attachmentId);

  return (
    <ImageBackground
      source={require('../../assets/home/cardBg.png')}
      style={[styles.card, placement === 'row' ? styles.inRow : styles.alone, { maxWidth: (width - 100) / 3 }]}
      imageStyle={[boxFill, styles.background]}
      testID="single-card"
    >
      <View style={styles.titleRow}>
        {attachmentId !== '' && (
          <PlaceholderImage
            uri={attachmentUrl(attachmentId)}
            style={styles.picture}
            testID="single-card-picture"
          />
        )}
        <Text style={styles.title}>
          {title}
        </Text>
      </View>
      <Text style={styles.figure} numberOfLines={1} testID="single-card-figure">
        {shown === undefined ? '' : String(shown.figure)}
      </Text>
      <View style={styles.growthRow}>
        <GrowthPart label="同比" growth={shown?.sameGrowth} testID="single-card-same" />
        <GrowthPart label="环比" growth={shown?.ringGrowth} testID="single-card-ring" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, borderRadius: radii.md, overflow: 'hidden' },
  alone: { marginHorizontal: 14, marginTop: 10 },
  inRow: { margin: 5 },
  background: { borderRadius: radii.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 16, height: 16, marginRight: 4 },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, flexShrink: 1 },
  figure: { fontSize: fontSizes.figure, color: colors.figure, marginTop: 6 },
  growthRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  part: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  label: { fontSize: fontSizes.caption, color: colors.text },
  growth: { fontSize: fontSizes.caption },
  arrow: { width: 16, height: 16 },
});
