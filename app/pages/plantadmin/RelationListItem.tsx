/*
 * Draws one row of a relation list from an untyped backend record, and a separate block of
 * explanatory role text. The row gets its texts from the PlantRelation helpers and shows a
 * placeholder where there is no role text or the caption does not apply. It keeps no state:
 * presses go straight to the caller's two callbacks, so the caller carries out the change and
 * passes a new `entity`.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {splitTouchArea} from '../../components/touchTarget';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {isAuthorisedByMe, relatedTimeText, roleTagOf, rowNameOf} from './PlantRelation';

export interface RelationListItemProps {
  entity: Record<string, unknown>;
  /**
   * Both callbacks may be left out; the button is still drawn then, but pressing it does nothing.
   */
  onChangeRole?: () => void;
  onUnbind?: () => void;
  /**
   * Prefix of the test ids inside the row: the default gives `relation-item-name` and
   * `relation-item-unbind`. Rows that must be told apart need different prefixes.
   */
  testID?: string;
}

/** One business the plant is authorised to: name and role, who authorised it, when, and its two actions. */
export function RelationListItem({entity, onChangeRole, onUnbind, testID = 'relation-item'}: RelationListItemProps) {
  // An entity without a record under `entityRel` gets an empty one, so reading `roleId` gives
  // undefined instead of throwing.
  const rel = isRecord(entity.entityRel) ? entity.entityRel : {};
  const tag = roleTagOf(rel.roleId);
  const name = rowNameOf(entity, getLanguageParamForApi());
  // `tag.text` is a translation key, not display text, so an empty one is replaced before it can
  // reach `translate`.
  const roleText = tag.text ? translate(tag.text) : Constants.NO_DATA_SHOW;
  const caption = isAuthorisedByMe(rel) ? translate('plantrelationlistitemview1_1') : Constants.NO_DATA_SHOW;
  const time = relatedTimeText(entity.relatedTime, entity.regionTimezone);
  // Builds both action buttons. The spoken label joins the action and the row's name, because the
  // same two actions repeat on each row of a list. The touchable takes the `area` half of the
  // split style and the inner view the `drawing` half.
  const button = (label: string, onPress: (() => void) | undefined, id: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${name}`}
      style={buttonArea.area}
      onPress={onPress}
      testID={`${testID}-${id}`}>
      <View style={buttonArea.drawing}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
            {name}
          </Text>
          <Text
            style={[styles.tag, tag.color ? {color: tag.color, backgroundColor: tag.background} : null]}
            testID={`${testID}-role`}>
            {roleText}
          </Text>
        </View>
        <Text style={styles.grey} testID={`${testID}-caption`}>
          {caption}
        </Text>
        <Text style={styles.grey} testID={`${testID}-time`}>
          {time}
        </Text>
      </View>
      <View>
        {button(translate('plantrelationlistitemview1_3'), onChangeRole, 'role-switch')}
        {button(translate('plantrelationlistitemview1_4'), onUnbind, 'unbind')}
      </View>
    </View>
  );
}

/** What each role may do. */
export function RoleStatementView() {
  return (
    <View style={styles.statement} testID="role-statement">
      <Text style={styles.heading}>{translate('buchong_5')}</Text>
      <Text style={styles.statementText}>{translate('buchong_6')}</Text>
      <Text style={styles.heading}>{translate('buchong_7')}</Text>
      <Text style={styles.statementText}>{translate('buchong_8')}</Text>
    </View>
  );
}

export default RelationListItem;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.White, padding: 15},
  left: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 150, fontSize: 15, color: colors.TextLightBlack},
  tag: {marginLeft: 6, fontSize: 11, paddingHorizontal: 5, paddingVertical: 2, borderRadius: 3, overflow: 'hidden'},
  grey: {fontSize: 12, color: colors.TextGray, marginTop: 6},
  button: {width: 80, height: 35, borderWidth: 1, borderColor: colors.border, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginVertical: 3},
  buttonText: {fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  statement: {padding: 15},
  heading: {fontWeight: 'bold', fontSize: 14, color: colors.TextLightBlack, marginTop: 6},
  statementText: {fontSize: 13, color: colors.TextGray, marginTop: 4},
});

/**
 * Has to stay below `styles`, since a const cannot be read before its declaration has run. The
 * component above may use it all the same, because it reads it only when it renders.
 */
const buttonArea = splitTouchArea(styles.button);
