/*
 * Shows an upgrade notice in a modal box, with a picture, a scrolling text and one action button.
 * `isRequire` decides everything about leaving it: when true, the backdrop, a swipe, the close
 * picture and the button all close the box; otherwise the button only runs its handler. The text
 * is chosen at each render from the entries and the current API language. Opening and closing rest
 * on the box reference and close helpers inherited from `DialogBody`.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors, screen} from '../domain/AppConstants';
import {getLanguageParamForApi, translate} from '../domain/i18n';
import {DialogBody, type DialogBodyProps} from './DialogBody';
import {ImageButton} from './ImageButton';
import {images} from './images';
import {ModalBox} from './ModalBox';
import {SubImage} from './SubImage';

/**
 * One notice text in one language; both fields may be absent, and an entry without a language is
 * passed over.
 */
export interface UpdateNoticeContent {
  language?: string;
  content?: string;
}

export interface UpdateDialogProps extends DialogBodyProps {
  /**
   * Null, absent and empty all give an empty notice, not the "no description" text.
   */
  contents?: UpdateNoticeContent[] | null;
  /** Accepted and not used. */
  url?: string;
  /** True: the user may dismiss the dialog. */
  isRequire?: boolean;
  clickStr?: string;
  /**
   * Runs on the action button in both modes; only a dismissible dialog hands it to `closeThen`.
   */
  onClick?: () => void;
  /**
   * Belongs to the close picture, so it is not used while the dialog cannot be dismissed.
   */
  onClose?: () => void;
}

/**
 * The notice of the latest version: the entry in the current language, else the English one,
 * else the "no description" text; nothing at all without entries.
 */
export function pickUpdateNotice(contents: UpdateNoticeContent[] | null | undefined, language: string): string {
  if (!Array.isArray(contents) || contents.length === 0) {
    return '';
  }
  // The fallback for a list that has neither the wanted language nor English.
  let text = translate('android_2_80');
  // An English entry is only remembered, because the wanted language may still follow: for 'fr'
  // and the entries en, fr, the loop stores the English text, goes on and returns the French one.
  // With several English entries and no match, the last one counts.
  for (const entry of contents) {
    if (entry?.language === language) {
      // A match ends the search even without content, so it gives an empty text and not the
      // English one.
      return entry.content ?? '';
    }
    if (entry?.language === 'en') {
      text = entry.content ?? '';
    }
  }
  return text;
}

/** The app-upgrade dialog; a forced upgrade cannot be dismissed and its button leaves it open. */
export class UpdateDialog extends DialogBody<UpdateDialogProps> {
  static defaultProps = {title: '', isRequire: false};

  render(): React.ReactNode {
    const {title, contents, isRequire, clickStr, onClick, onClose} = this.props;
    // Turns an absent or null flag into false, so the dialog is forced unless the caller says
    // otherwise.
    const dismissible = Boolean(isRequire);
    // 80% of the screen, for example 320 of 400. The picture needs the number because it is
    // stretched to exactly this width and 184 high.
    const width = screen.screenWidth * 0.8;
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined} ref={this.box} backdropPressToClose={dismissible} swipeToClose={dismissible} testID="update-dialog">
        <View style={{width, alignItems: 'center'}}>
          <SubImage hasDefaultTint={false} source={images.ic_rocket} style={{width, height: 184}} resizeMode="stretch" />
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.title}>{title}</Text>
            <ScrollView style={styles.noticeBox}>
              <Text style={styles.notice} testID="update-dialog-notice">
                {pickUpdateNotice(contents, getLanguageParamForApi())}
              </Text>
            </ScrollView>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={clickStr}
              style={styles.button}
              onPress={() => (dismissible ? this.closeThen(onClick) : onClick?.())}
              testID="update-dialog-button">
              <Text style={styles.buttonText}>{clickStr}</Text>
            </TouchableOpacity>
          </View>
          {dismissible ? (
            <ImageButton
              hasDefaultTint={false}
              source={images.close_icon}
              style={styles.close}
              containerStyle={styles.closeBox}
              accessibilityLabel={translate('ios_46')}
              onPress={() => this.closeAndClear(onClose)}
              testID="update-dialog-close"
            />
          ) : null}
        </View>
      </ModalBox>
    );
  }
}

/**
 * The card's negative top margin draws it 10 over the lower edge of the picture. The notice stops
 * growing at 200 and scrolls from there, which keeps the button in view under a long text.
 */
const styles = StyleSheet.create({
  card: {alignSelf: 'stretch', marginTop: -10, backgroundColor: colors.White, borderRadius: 5, overflow: 'hidden'},
  title: {fontWeight: '500', fontSize: 17, color: colors.TextLightBlack, marginTop: 16, marginHorizontal: 20},
  noticeBox: {maxHeight: 200, marginTop: 10, marginHorizontal: 20},
  notice: {color: '#2B313D', fontSize: 16},
  button: {
    marginTop: 16,
    height: 57,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divideLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, fontWeight: '500', color: colors.themeColor},
  closeBox: {marginTop: 25},
  close: {width: 30, height: 30},
});

export default UpdateDialog;
