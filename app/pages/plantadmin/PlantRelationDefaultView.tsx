/*
 * Draws a stateless placeholder from two optional props, asking translate for a text only when no
 * string was given.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {colors, screen} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import icRelationEmpty from './images/ic_relation_empty.png';

export interface PlantRelationDefaultViewProps {
  /** The line under the picture; the empty business list's text when not given. */
  content?: string;
  /**
   * Goes on the outer block, and the text line gets it with '-text' added.
   */
  testID?: string;
}

/** What an empty authorisation list (or block list) shows: a picture and one grey line. */
export class PlantRelationDefaultView extends React.Component<PlantRelationDefaultViewProps> {
  static defaultProps: Partial<PlantRelationDefaultViewProps> = {testID: 'plant-relation-default-view'};

  render(): React.ReactNode {
    const {content, testID} = this.props;
    // Tests the type rather than truthiness, so an empty string is shown as given and only a
    // missing or non-string content takes the translated line.
    const text = typeof content === 'string' ? content : translate('plantrelationdefaultview1_1');
    return (
      <View style={styles.block} testID={testID}>
        <SubImage source={icRelationEmpty} hasDefaultTint={false} style={styles.picture} resizeMode="contain" />
        <SubText style={styles.text} testID={`${testID}-text`}>
          {text}
        </SubText>
      </View>
    );
  }
}

export default PlantRelationDefaultView;

/**
 * The block's height is the screen height less 150, so the content is centred in that fixed
 * height, not in whatever space the parent has left.
 */
const styles = StyleSheet.create({
  block: {height: screen.screenHeight - 150, alignItems: 'center', justifyContent: 'center'},
  picture: {width: 113, height: 115},
  text: {marginTop: 12, fontSize: 14, color: colors.TextGray},
});
