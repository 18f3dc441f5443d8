/*
 * Explains what cancelling an account means and gates the next step behind a ticked agreement. The
 * isSuperAdmin route parameter selects which consequences and conditions are listed. Confirming
 * asks the backend to check the conditions for the user id from the store and passes the answer on
 * to LogoutAccountPage; a failed check leaves the page open. The text lists and ConditionList are
 * exported for use elsewhere.
 */
import React, {useMemo, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {CheckMark} from '../../components/CheckMark';
import {HocToolbar} from '../../components/HocToolbar';
import {sectionHeading} from '../../components/sectionHeading';
import {SubButton} from '../../components/SubButton';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {UserService} from '../../services/UserService';
import {LinkHelper, openLink} from '../../shell/LinkHelper';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {cancelImages} from './cancelImages';

/**
 * Holds translation keys rather than texts; they are translated when rendered, so the lists can be
 * constants.
 */
export interface CancelCondition {
  title: TranslationKey;
  description: TranslationKey;
}

/**
 * The order matters: cancelTexts keeps only the first entry for an ordinary account.
 */
export const CONSEQUENCES: readonly TranslationKey[] = ['logout_account_tip_1_1', 'logout_account_tip_1_2'];

/** The four conditions of a cancellation, in their order. */
export const CONDITIONS: readonly CancelCondition[] = [
  {title: 'logout_account_tip_subtitle_2_1', description: 'logout_account_tip_2_1'},
  {title: 'logout_account_tip_subtitle_2_2', description: 'logout_account_tip_2_2'},
  {title: 'logout_account_tip_subtitle_2_3', description: 'logout_account_tip_2_3'},
  {title: 'logout_account_tip_subtitle_2_4', description: 'logout_account_tip_2_4'},
];

/** What a cancellation does and needs: every line for a business administrator, the account's own otherwise. */
export function cancelTexts(isSuperAdmin: boolean): {consequences: readonly TranslationKey[]; conditions: readonly CancelCondition[]} {
  // The ordinary account gets the first consequence and the conditions from index 3 on, which is
  // now just the fourth. The choice rests on position: a condition appended at the end would show
  // for both kinds of user, while one inserted earlier would push another past index 3 and so into
  // the ordinary list.
  return isSuperAdmin ? {consequences: CONSEQUENCES, conditions: CONDITIONS} : {consequences: CONSEQUENCES.slice(0, 1), conditions: CONDITIONS.slice(3)};
}

/** Numbered conditions: "1、" and the title in bold, the description under it. */
export function ConditionList({conditions, testID}: {conditions: readonly CancelCondition[]; testID: string}) {
  // Numbers follow the position in the list passed in, not in CONDITIONS, so the fourth condition
  // reads '1、' when it is shown alone. The title serves as the React key and must therefore be
  // unique within a list.
  return (
    <View style={styles.box} testID={testID}>
      {conditions.map((condition, index) => (
        <View key={condition.title} style={styles.condition}>
          <Text style={styles.conditionTitle}>{`${index + 1}、${translate(condition.title)}`}</Text>
          <Text style={styles.line}>{translate(condition.description)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared frame of the two text blocks: a reminder icon and a translated subtitle, with the block's
 * own content below.
 */
function Section({title, children}: {title: TranslationKey; children: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <View style={styles.subtitleRow}>
        <Image source={cancelImages.ic_cancel_reminder} style={styles.reminder} />
        <Text style={styles.subtitle}>{translate(title)}</Text>
      </View>
      {children}
    </View>
  );
}

interface LogoutAccountDescPageProps extends ScreenProps {
  userId?: number | string;
}

/** What cancelling the account does and needs, the user's agreement, then the condition check. */
function LogoutAccountDescPageView({navigation, userId}: LogoutAccountDescPageProps) {
  // Starts unticked on each mount, so the agreement has to be given again whenever the page is
  // opened anew.
  const [ticked, setTicked] = useState(false);
  // A ref, because it must hold its value between renders and be readable at once by a second tap;
  // state would show the change only after the next render.
  const checking = useRef(false);
  // Only the boolean true selects the administrator's texts; a missing parameter or another value
  // such as 'true' gives the shorter lists.
  const isSuperAdmin = (navigation.state.params as {isSuperAdmin?: unknown} | undefined)?.isSuperAdmin === true;
  // The slices create new arrays on each call, so the result is kept until the role changes.
  const {consequences, conditions} = useMemo(() => cancelTexts(isSuperAdmin), [isSuperAdmin]);

  const onConfirm = async () => {
    // An id must be a number or a non-empty string, so 0 is accepted while undefined and '' are
    // not. A check that is already running also ends the call here.
    if ((typeof userId !== 'number' && typeof userId !== 'string') || userId === '' || checking.current) {
      return;
    }
    checking.current = true;
    try {
      const conditionResult = await UserService.logoutConditionCheck(userId);
      // The answer is passed on as it came: this page does not judge whether the conditions are
      // met, only that the check itself succeeded.
      navigation.navigate('LogoutAccountPage', {conditionResult});
    } catch {
      // Reported centrally; this page stays.
    } finally {
      // Released after success and failure alike, so the check can be repeated when the user
      // returns or tries again.
      checking.current = false;
    }
  };

  // Used twice, as the link text between 《 and 》 and as the title given to the opened page, so the
  // two match.
  const tips = translate('account_logout_tips');
  // The agreement and the button sit outside the ScrollView and so stay visible while long texts
  // scroll. Consequences are numbered only when there are several: two read '1.' and '2.', a
  // single one has no number. The link is separate from the checkbox, so opening the terms does
  // not change the tick.
  return (
    <View style={styles.page} testID="logout-account-desc-page">
      <HocToolbar middleText={translate('logout_account')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} {...sectionHeading()}>
          {translate('logout_account_tip_title')}
        </Text>
        <Section title="logout_account_tip_subtitle_1">
          <View style={styles.box} testID="logout-account-consequences">
            {consequences.map((key, index) => (
              <Text key={key} style={styles.line}>
                {consequences.length > 1 ? `${index + 1}.${translate(key)}` : translate(key)}
              </Text>
            ))}
          </View>
        </Section>
        <Section title="logout_account_tip_subtitle_2">
          <ConditionList conditions={conditions} testID="logout-account-conditions" />
        </Section>
      </ScrollView>
      <View style={styles.agreement}>
        <TouchableOpacity
          onPress={() => setTicked(value => !value)}
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityLabel={translate('i_read_and_agree')}
          accessibilityState={{checked: ticked}}
          testID="logout-account-agree">
          <View style={[styles.tickBox, ticked && styles.tickBoxOn]}>{ticked ? <CheckMark color={colors.White} /> : null}</View>
        </TouchableOpacity>
        <Text style={styles.agreementText}>
          {translate('i_read_and_agree')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openLink({url: LinkHelper.getAccountLogoutTips(), navigation, title: tips})}
            testID="logout-account-tips">
            {`《${tips}》`}
          </Text>
        </Text>
      </View>
      <SubButton
        style={styles.button}
        textStyle={styles.buttonText}
        isDisabled={!ticked}
        onPress={() => void onConfirm()}
        accessibilityLabel={translate('confirm_logout_account')}
        testID="logout-account-confirm">
        {translate('confirm_logout_account')}
      </SubButton>
    </View>
  );
}

/**
 * The id is undefined until the store has a user, which is why onConfirm checks its type.
 */
const mapStateToProps = (state: RootState) => ({userId: (state.userInfo as {id?: number | string}).id});

export const LogoutAccountDescPage = connect(mapStateToProps)(LogoutAccountDescPageView);

/**
 * The tick's touch area is at least 44 by 44, although the drawn box is only 16 wide, so it stays
 * easy to hit.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15},
  heading: {fontSize: 18, fontWeight: 'bold', color: colors.TextLightBlack, marginBottom: 10},
  section: {marginTop: 10},
  subtitleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  reminder: {width: 16, height: 16, marginRight: 6},
  subtitle: {flex: 1, fontSize: 14, color: colors.TextLightBlack},
  box: {backgroundColor: colors.White, borderRadius: 4, padding: 12},
  condition: {marginBottom: 8},
  conditionTitle: {fontSize: 14, fontWeight: 'bold', color: colors.TextLightBlack},
  line: {fontSize: 13, lineHeight: 19, color: colors.TextGray, marginTop: 2},
  agreement: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  tick: {minWidth: 44, minHeight: 44, justifyContent: 'center'},
  tickBox: {width: 16, height: 16, borderWidth: 1, borderColor: colors.Gray, alignItems: 'center', justifyContent: 'center'},
  tickBoxOn: {backgroundColor: colors.themeColor, borderColor: colors.themeColor},
  agreementText: {flex: 1, fontSize: 13, color: colors.TextGray},
  link: {color: colors.themeColor, textDecorationLine: 'underline'},
  button: {margin: 15, height: 44, borderRadius: 4, backgroundColor: colors.themeColor},
  buttonText: {color: colors.White, fontSize: 16},
});
