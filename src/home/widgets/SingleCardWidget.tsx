// One statistic card: its title, one figure computed by the server, and the
// year-on-year and period-on-period growth where the card asks for them.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlaceholderImage } from '../../core/ui';

import { latestGate } from './latestAnswer';
import {
  calculateSingleCard,
  fetchCardDefinition,
  growthPart,
  growthShown,
  isSet,
  scalar,
} from './statisticCards';
import { attachmentUrl } from '../../core/attachmentUrl';

export interface SingleCardWidgetProps {
  /**
   * Names the card definition to fetch. A change of it blanks the card at once and starts a new
   * load.
   */
  uuid: string;
  /** The record the figure is computed for (a record's detail passes its id). */
  dataId?: string;
}

/**
 * What the card draws, already reduced to plain values. The empty string means no title or no
 * picture, while undefined means a figure or growth that is not there to show.
 */
interface Shown {
  title: string;
  attachmentId: string;
  /**
   * Undefined until the calculation answers and drawn as an empty line, which keeps "not known
   * yet" apart from a real 0.
   */
  figure: string | number | undefined;
  sameGrowth: string | number | undefined;
  ringGrowth: string | number | undefined;
}

/**
 * Shared by all cards, so it is spread into new objects and never changed in place.
 */
const BLANK: Shown = { title: '', attachmentId: '', figure: undefined, sameGrowth: undefined, ringGrowth: undefined };
const UP = require('../../assets/common/fillUp.png');
const DOWN = require('../../assets/common/fillDown.png');

/**
 * Turns a loosely typed server field into display text: 12 becomes "12", while null, undefined or
 * an object becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Draws nothing when the card did not ask for this growth (undefined) or when growthShown turns
 * the value down. The direction is told by arrow and colour: falling is green with the down arrow,
 * otherwise red with the up arrow.
 */
function GrowthPart({ label, growth, testID }: { label: string; growth: string | number | undefined; testID: string }) {
  if (growth === undefined || !growthShown(growth)) return null;
  const { magnitude, falling } = growthPart(growth);
  return (
    <View style={styles.part} testID={testID}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={[styles.growth, { color: falling ? '#3EC291' : '#FF3B3B' }]}>{`${magnitude}% `}</Text>
      <Image source={falling ? DOWN : UP} style={styles.arrow} testID={`${testID}-${falling ? 'down' : 'up'}`} />
    </View>
  );
}

export function SingleCardWidget({ uuid, dataId }: SingleCardWidgetProps) {
  const { width } = useWindowDimensions();
  // The line break keeps the two ids apart: without it "a" with "bc" and "ab" with "c" would give
  // the same key. A missing dataId counts as an empty one.
  const key = `${uuid}\n${dataId ?? ''}`;
  // The key is stored with the data it belongs to. The starting key is empty and can't match a
  // computed one, which has at least the line break in it.
  const [loaded, setLoaded] = useState<Shown & { key: string }>({ ...BLANK, key: '' });
  // latestGate is handed over as the initialiser, so it runs once per mounted card and every later
  // render and effect run uses the same gate.
  const [gate] = useState(latestGate);
  // Another card or record: nothing of the former one shows.
  const shown = loaded.key === key ? loaded : BLANK;

  // Loads in two steps, first the definition and then the figure. Both answers are checked against
  // the ticket taken here, so a slow answer for a former card can't overwrite the present one. The
  // gate outlives a single run and the cleanup closes it, which is why each run opens it before
  // taking its ticket.
  useEffect(() => {
    gate.open();
    const ticket = gate.start();
    void fetchCardDefinition(uuid).then((card) => {
      // Without a definition nothing is stored, and the card stays blank because the stored key
      // does not match.
      if (!card || !gate.isCurrent(ticket)) return;
      // The title and picture show while the figure is still being computed. Starting from BLANK
      // also drops the figure and growths of an earlier load.
      setLoaded({ ...BLANK, key, title: text(card.name), attachmentId: text(card.attachmentId) });
      return calculateSingleCard(card, dataId).then((data) => {
        // A refused calculation leaves the figure as it was.
        if (!data || !gate.isCurrent(ticket)) return;
        // The main figure is read from sameComparison, and the growths below come from their own
        // fields.
        const figure = scalar(data.sameComparison);
        // Merges into the state set above, so title, picture and key stay. An empty figure becomes
        // 0 and the card reads "0", and a growth the definition does not ask for stays undefined
        // so that GrowthPart leaves it out.
        setLoaded((s) => ({
          ...s,
          figure: figure === '' ? 0 : figure,
          sameGrowth: isSet(card.isSameComparison) ? scalar(data.sameComparisonGrowth) : undefined,
          ringGrowth: isSet(card.isRingRatio) ? scalar(data.ringRatioGrowth) : undefined,
        }));
      });
    });
    // Runs on unmount and also before the effect starts again for another card or record.
    return () => gate.close();
  }, [uuid, dataId, key, gate]);

  // The width limit lets three cards stand in a row: a window 400 wide gives (400 - 100) / 3 = 100
  // for each, and their side margins of 5 add 30 in all.
  return (
    <ImageBackground
      source={require('../../assets/home/cardBg.png')}
      style={[styles.card, { maxWidth: (width - 100) / 3 }]}
      imageStyle={styles.background}
      testID="single-card"
    >
      <View style={styles.titleRow}>
        {shown.attachmentId !== '' && (
          <PlaceholderImage
            uri={attachmentUrl(shown.attachmentId)}
            style={styles.picture}
            testID="single-card-picture"
          />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {shown.title}
        </Text>
      </View>
      <Text style={styles.figure} numberOfLines={1} testID="single-card-figure">
        {shown.figure === undefined ? '' : String(shown.figure)}
      </Text>
      <View style={styles.growthRow}>
        <GrowthPart label="同比" growth={shown.sameGrowth} testID="single-card-same" />
        <GrowthPart label="环比" growth={shown.ringGrowth} testID="single-card-ring" />
      </View>
    </ImageBackground>
  );
}

/**
 * Only the title can shrink in its row, so a long name is cut to one line while the picture keeps
 * its 16 by 16.
 */
const styles = StyleSheet.create({
  card: { padding: 10, borderRadius: 6, overflow: 'hidden', margin: 5 },
  background: { borderRadius: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 16, height: 16, marginRight: 4 },
  title: { fontSize: 14, fontWeight: '500', color: '#333', flexShrink: 1 },
  figure: { fontSize: 18, color: '#4260FB', marginTop: 6 },
  growthRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  part: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  label: { fontSize: 12, color: '#333' },
  growth: { fontSize: 12 },
  arrow: { width: 16, height: 16 },
});
