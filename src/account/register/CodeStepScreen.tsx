// The first registration step in its three forms: number, SMS code, the terms.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BASEURL } from '../../core/baseUrl';
import { SERVICE_ITEM } from '../../core/paths';
import { ActionSheet, AlertBox, CodeButton, colors, FieldRow, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { BackText } from './BackText';
import { enterpriseSheetOptions } from './codeStep';
import type { CodeStepVariantName } from './codeStepVariants';
import { MAX_LENGTH } from './registration';
import { PrimaryButton } from './PrimaryButton';
import { useCodeStep, type CodeStepNavigation } from './useCodeStep';

/**
 * Passed on so that a screen built on this one can take the type from here without importing the
 * hook.
 */
export type { CodeStepNavigation };

/**
 * Used twice, as the text of the link and as the title handed to the web page, so the two stay the
 * same.
 */
export const TERMS_TITLE = '禾渡服务条款';

/**
 * Draws what useCodeStep holds and sends each event back to it: the fields, the countdown, the
 * consent and the enterprises found are all the hook's state. The variant decides on header,
 * heading, logo and the place of the terms, so the three forms differ in data and not in code.
 */
export function CodeStepScreen({ name, navigation }: { name: CodeStepVariantName; navigation: CodeStepNavigation }) {
  const step = useCodeStep(name, navigation);
  const { variant } = step;
  // Opens the terms in the app's web screen with showHeader false. The address is put together
  // from BASEURL and SERVICE_ITEM, so it follows the server the app is set to.
  const openTerms = () => navigation.navigate('Web', { title: TERMS_TITLE, url: BASEURL + SERVICE_ITEM, showHeader: false });

  // Built once and placed by the variant above or below the button. The box and its sentence form
  // one Pressable that toggles the consent, while the link is a separate Text beside it, so
  // opening the terms does not tick the box.
  const terms = (
    <View style={styles.terms}>
      <Pressable
        testID="register-terms-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: step.isAgree }}
        onPress={step.toggleAgree}
        style={styles.termsBox}
      >
        <View style={[styles.box, step.isAgree && styles.boxTicked]}>{step.isAgree ? <Text style={styles.tick}>✓</Text> : null}</View>
        <Text style={styles.termsText}>我已阅读并同意</Text>
      </Pressable>
      <Text testID="register-terms-link" style={styles.link} onPress={openTerms}>
        《{TERMS_TITLE}》
      </Text>
    </View>
  );

  // A variant with a headerTitle gets the titled header, another the arrow with goBack.
  // keyboardShouldPersistTaps lets the code button and the next button react to the first tap
  // while the keyboard is open. Closing the terms alert counts as its cancel button, both calling
  // answerTerms(false). The enterprise sheet depends on null and not on length: an empty list
  // would still open it, and the fallback to an empty list merely feeds the options while the
  // sheet is hidden.
  return (
    <SafeAreaView style={styles.screen}>
      {variant.headerTitle ? (
        <ScreenHeader navigation={navigation} title={variant.headerTitle} />
      ) : (
        <ScreenHeader headerLeft={<BackText onPress={() => navigation.goBack()} />} />
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {variant.heading ? <Text style={styles.heading}>{variant.heading}</Text> : null}
        {variant.logo ? <Image source={require('../../assets/logo/logo.png')} style={styles.logo} resizeMode="contain" /> : null}
        <FieldRow
          testID="register-mobile"
          label="手机号"
          placeholder="请填写手机号"
          maxLength={MAX_LENGTH.mobile}
          keyboardType="phone-pad"
          value={step.phoneNum}
          onChangeText={step.setPhoneNum}
          trailing={
            <CodeButton testID="register-code-button" countdown={step.countdown} busy={step.codeBusy} onPress={step.requestCode} />
          }
        />
        <FieldRow
          testID="register-code"
          label="验证码"
          placeholder="请输入验证码"
          maxLength={MAX_LENGTH.code}
          keyboardType="number-pad"
          value={step.validateCode}
          onChangeText={step.setValidateCode}
        />
        {variant.terms === 'above' ? terms : null}
        <PrimaryButton testID="register-next" title="下一步" enabled={step.nextEnabled} onPress={step.next} />
        {variant.terms === 'below' ? terms : null}
      </ScrollView>
      <AlertBox
        testID="register-terms-alert"
        visible={step.termsAlert}
        title="提示"
        onDismiss={() => step.answerTerms(false)}
        buttons={[
          { label: '取消', onPress: () => step.answerTerms(false), testID: 'register-terms-cancel' },
          { label: '同意', onPress: () => step.answerTerms(true), testID: 'register-terms-agree' },
        ]}
      >
        <Text style={styles.alertText}>请勾选服务条款!</Text>
      </AlertBox>
      <ActionSheet
        testID="register-enterprise-sheet"
        visible={step.enterprises !== null}
        title={'该手机号存在其他注册企业\n您可以点击下方直接登录该企业或者继续创建新企业'}
        options={enterpriseSheetOptions(step.enterprises ?? [])}
        onPress={step.choose}
      />
    </SafeAreaView>
  );
}

/**
 * boxTicked comes after box in the style array, so its border colour wins; an unticked box puts
 * false there, which React Native ignores. The tick's line height of 14 is what the 16 high box
 * leaves inside its two borders of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingBottom: spacing.xxl },
  heading: { fontSize: 26, color: colors.textStrong, marginTop: 20, marginBottom: 20 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginVertical: 30 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  termsBox: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.borderControl,
    borderRadius: 3,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.action, borderColor: colors.action },
  tick: { color: colors.white, fontSize: 11, lineHeight: 14 },
  termsText: { fontSize: fontSizes.small, color: colors.textSecondary },
  link: { fontSize: fontSizes.small, color: colors.link },
  alertText: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', paddingVertical: 20 },
});
