/*
 * Shows a question with two radio answers and, below them, the panel for the chosen one; both
 * panels end in a button to the same location step. The component state holds the answer and
 * whether the dialog is open, and `render` derives what is visible from these two. The dialog is
 * opened by the link in the installer panel and closed through the `onClose` callback given to its
 * content. The answer stays on this page: it is neither stored nor passed to the next step.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {OverlayModal} from '../../components/OverlayModal';
import {splitTouchArea} from '../../components/touchTarget';
import {HocToolbar} from '../../components/HocToolbar';
import {images} from '../../components/images';
import {ImageButton} from '../../components/ImageButton';
import {PatternStyledText} from '../../components/PatternStyledText';
import {SubImage} from '../../components/SubImage';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {plantCreateImages} from './plantCreateImages';
import {KeyGroupView, RADIO_ITEMS} from '../../components/KeyGroupView';

/** The content of the QR-code dialog: the advice, the business app's code and the close button. */
export function BuildPlantTipDialogView({onClose}: {onClose: () => void}) {
  // Keeps no state: the close button just calls `onClose`, and the page decides what follows. The
  // outer view centres its children, so the card stretches itself to get the full width, while the
  // close button sits centred below it, outside the white card.
  return (
    <View style={styles.dialogContent}>
      <View style={styles.dialogCard} testID="build-plant-tip-dialog">
        <Text style={styles.dialogText}>{translate('buildplanttipdialogview_1')}</Text>
        <SubImage
          hasDefaultTint={false}
          source={plantCreateImages.qr_business_app}
          style={styles.qr}
          accessibilityLabel={translate('buildplanttipdialogview_2')}
        />
      </View>
      <ImageButton
        hasDefaultTint={false}
        source={images.close_icon}
        style={styles.close}
        accessibilityLabel={translate('buildplanttipdialogview_5')}
        onPress={onClose}
        testID="build-plant-tip-dialog-close"
      />
    </View>
  );
}

/**
 * The two fields change independently. Opening or closing the dialog leaves `checkIndex` alone, so
 * the installer panel is still there when the dialog goes away.
 */
interface BuildPlantTipPageState {
  /** -1 nothing chosen, 0 there is an installer, 1 there is none. */
  checkIndex: -1 | 0 | 1;
  /**
   * Set by the link in the installer panel and cleared by the dialog's close button.
   */
  isShowModal: boolean;
}

/** Asks the owner whether an installer will run the plant before creation begins. */
export class BuildPlantTipPage extends React.Component<ScreenProps, BuildPlantTipPageState> {
  /**
   * The starting -1 equals neither answer's index, so the first render shows both radios unchecked
   * and no panel.
   */
  state: BuildPlantTipPageState = {checkIndex: -1, isShowModal: false};

  /**
   * Shared by the create buttons of both panels. As an arrow field it keeps `this` when handed
   * over as `onPress`, and as it takes no argument the press event cannot end up as route
   * parameters.
   */
  private _toLocationStep = () => this.props.navigation.navigate('PlantLocFormDataPage');

  /**
   * Draws one radio answer. `index` is both the value a press writes to `checkIndex` and the value
   * compared with it, so it has to agree with the numbers tested in `render`: 0 for the installer
   * panel, 1 for the other. The text of `key` serves as visible and as spoken label.
   */
  private renderAnswer(index: 0 | 1, key: 'buildplanttippage_3' | 'buildplanttippage_4', testID: string) {
    const chosen = this.state.checkIndex === index;
    // One colour for border and text, so they change together: with `checkIndex` 0, answer 0 gets
    // the theme colour and answer 1 dark grey.
    const tint = chosen ? colors.themeColor : colors.DarkGray;
    // Split on each render rather than once for the module, because the border colour depends on
    // the current choice.
    const {area, drawing} = splitTouchArea([styles.answer, {borderColor: tint}]);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={translate(key)}
        accessibilityState={{checked: chosen}}
        onPress={() => this.setState({checkIndex: index})}
        style={area}
        testID={testID}>
        <View style={drawing}>
          <Text style={[styles.answerText, {color: tint}]}>{translate(key)}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The link is a `Text` nested in the sentence's `Text`, so it flows and wraps with the words
   * before it; a separate touchable would stand as a block of its own. Pressing it changes only
   * `isShowModal`.
   */
  private renderInstallerPanel() {
    // The phrase is a translation of its own and has to occur within the translated advice,
    // `buildplanttippage_5`, or there is nothing to highlight. Whoever rewords the advice in one
    // language has to keep the phrase in step.
    const highlight = {match: translate('buildplanttippage1_1'), style: styles.highlight};
    return (
      <View style={styles.panel} testID="build-plant-tip-installer">
        <PatternStyledText style={styles.panelText} patterns={[highlight]} testID="build-plant-tip-advice">
          {translate('buildplanttippage_5')}
        </PatternStyledText>
        <View style={styles.line} />
        <Text style={styles.panelText}>
          {translate('buildplanttippage_6')}
          <Text
            accessibilityRole="link"
            onPress={() => this.setState({isShowModal: true})}
            style={styles.highlight}
            testID="build-plant-tip-qr-link">
            {translate('buildplanttippage1_2')}
          </Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('buildplanttippage_7')}
          onPress={this._toLocationStep}
          style={[styles.pill, styles.whitePill]}
          testID="build-plant-tip-create-myself">
          <Text style={styles.whitePillText}>{translate('buildplanttippage_7')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Unlike the installer panel it offers no way to the dialog, so its single control is the create
   * button.
   */
  private renderNoInstallerPanel() {
    return (
      <View style={styles.panel} testID="build-plant-tip-no-installer">
        <Text style={styles.panelText}>{translate('buildplanttippage_8')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('buildplanttippage_9')}
          onPress={this._toLocationStep}
          style={[styles.pill, styles.solidPill]}
          testID="build-plant-tip-create-now">
          <Text style={styles.solidPillText}>{translate('buildplanttippage_9')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A panel is mounted only while its index is chosen, so changing the answer unmounts the old
   * one. The overlay stays in the tree and is switched by `visible`. Its `onRequestClose` does
   * nothing, so a close request that arrives there leaves the dialog open.
   */
  render(): React.ReactNode {
    const {checkIndex, isShowModal} = this.state;
    return (
      <View style={styles.page}>
        <HocToolbar middleText={translate('buildplanttippage_1')} testID="build-plant-tip-toolbar" />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.question}>{translate('buildplanttippage_2')}</Text>
          <KeyGroupView items={RADIO_ITEMS} orientation="both" chooseOnMove accessibilityRole="radiogroup" accessibilityLabel={translate('buildplanttippage_2')} style={styles.answers}>
            {this.renderAnswer(0, 'buildplanttippage_3', 'build-plant-tip-yes')}
            {this.renderAnswer(1, 'buildplanttippage_4', 'build-plant-tip-no')}
          </KeyGroupView>
          {checkIndex === 0 ? this.renderInstallerPanel() : null}
          {checkIndex === 1 ? this.renderNoInstallerPanel() : null}
        </ScrollView>
        <OverlayModal transparent visible={isShowModal} animationType="fade" onRequestClose={() => undefined}>
          {/* A tap beside the box does not close it: only its close button does. */}
          <View style={styles.modalBackdrop}>
            <View style={styles.modalBox}>
              <BuildPlantTipDialogView onClose={() => this.setState({isShowModal: false})} />
            </View>
          </View>
        </OverlayModal>
      </View>
    );
  }
}

/**
 * The answers and pills get their round ends from a radius of half the height, 20 for 40 and 22
 * for 44, so a new height needs a new radius. `modalBox` is transparent, which leaves the card as
 * the only white ground in the dialog.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15},
  question: {fontSize: 16, color: colors.TextLightBlack, lineHeight: 22, marginVertical: 10},
  answers: {flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10},
  answer: {flex: 1, height: 40, borderRadius: 20, borderWidth: 1, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center'},
  answerText: {fontSize: 15},
  panel: {backgroundColor: colors.White, borderRadius: 6, padding: 15, marginTop: 15},
  panelText: {fontSize: 14, color: colors.TextLightBlack, lineHeight: 21},
  highlight: {fontWeight: 'bold', color: colors.themeColor},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: colors.LightBlack, marginVertical: 12},
  pill: {height: 44, borderRadius: 22, marginTop: 20, alignItems: 'center', justifyContent: 'center'},
  whitePill: {backgroundColor: colors.White, borderWidth: 1, borderColor: colors.themeColor},
  whitePillText: {color: colors.themeColor, fontSize: 15},
  solidPill: {backgroundColor: colors.themeColor},
  solidPillText: {color: colors.White, fontSize: 15},
  modalBackdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  modalBox: {width: '80%', height: '80%', borderRadius: 10, backgroundColor: colors.Transparent, justifyContent: 'center'},
  dialogContent: {alignItems: 'center'},
  dialogCard: {backgroundColor: colors.White, borderRadius: 10, padding: 20, alignItems: 'center', alignSelf: 'stretch'},
  dialogText: {fontSize: 14, color: colors.TextLightBlack, lineHeight: 21, marginBottom: 15},
  qr: {width: 240, height: 240},
  close: {width: 40, height: 40, marginTop: 20},
});

export default BuildPlantTipPage;
