// The row above Home's content: the enterprise's logo and name, and the way to
// the "我的" page. A thin line shows under it while the content is scrolled.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BASEURL } from '../core/baseUrl';
import { colors, fontSizes, radii } from '../core/ui';
import { withQuery } from '../core/url';
import { SHOW_IMAGE } from './paths';

/**
 * Draws Home's top row purely from its props: a logo, an optional name and a button that calls
 * onMine. The enterprise's own logo is loaded by attachment id from the server, and a bundled
 * picture stands in when there is no id. Scroll tracking and navigation are left to the parent.
 */
const LOGO = require('../assets/logo/logo.png');
const MY_SELF = require('../assets/tabbar/mySelf.png');

export interface HomeHeaderProps {
  /** The attachment id of the enterprise's logo; null for the built-in one. */
  logoId: string | null;
  /**
   * Null leaves the name out altogether, so the logo stands alone.
   */
  enterpriseName: string | null;
  scrolled: boolean;
  onMine: () => void;
}

/**
 * Only null selects the bundled logo; an empty id would still be sent as an image request. The
 * image address is BASEURL joined directly to the path and its id query, with no separator added
 * here.
 */
export function HomeHeader({ logoId, enterpriseName, scrolled, onMine }: HomeHeaderProps) {
  return (
    <View style={[styles.header, scrolled && styles.headerScrolled]} testID="home-header">
      <View style={styles.brand}>
        {logoId !== null ? (
          <Image
            testID="home-logo"
            style={styles.enterpriseLogo}
            source={{ uri: BASEURL + withQuery(SHOW_IMAGE, { id: logoId }) }}
          />
        ) : (
          <Image testID="home-logo-builtin" style={styles.builtinLogo} source={LOGO} />
        )}
        {enterpriseName !== null ? (
          <Text style={styles.enterpriseName} numberOfLines={1}>
            {enterpriseName}
          </Text>
        ) : null}
      </View>
      <Pressable testID="home-mine" accessibilityRole="button" accessibilityLabel="我的" hitSlop={10} onPress={onMine}>
        <Image style={styles.mySelf} source={MY_SELF} />
      </Pressable>
    </View>
  );
}

/**
 * The brand block takes the free width and the name may shrink inside it, so a long name is cut to
 * one line instead of pushing the "我的" button off the row. The bottom border exists only in
 * headerScrolled, which is laid over the base style while scrolled is true.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  headerScrolled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderStrong },
  brand: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  enterpriseLogo: { width: 30, height: 30, borderRadius: radii.sm },
  builtinLogo: { width: 24, height: 24 },
  enterpriseName: { marginLeft: 8, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  mySelf: { width: 24, height: 24 },
});
